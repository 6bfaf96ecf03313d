/** The video cloud's file id and play signature of a video. */
export class SuperPlayerVideoId {
  constructor(
    public fileId = '',
    public psign = '',
  ) {}
}

/** An alternative address of a model; nothing in the app fills the list. */
export class SuperPlayerUrl {
  constructor(
    public title = '',
    public url = '',
  ) {}
}

/** What a host hands to the player controller. */
export class SuperPlayerModel {
  appId = 0;
  videoURL = '';
  multiVideoURLs: SuperPlayerUrl[] = [];
  defaultPlayIndex = 0;
  videoId: SuperPlayerVideoId | null = null;
  title = '';
  videoFileId = '';
  coverUrl = '';
  videoDescription = '';
  videoMoreDescription = '';
  /** 0 plays at once, 1 waits until the host starts playback, 2 prepares without playing. */
  playAction = 0;
  /** Play percent last reported for this video; none counts as 25 to the course shell. */
  lastPlayPercent: number | null = null;

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      multiVideoURLs: [],
      appId: this.appId,
      title: this.title,
      videoURL: this.videoURL,
      defaultPlayIndex: 0,
      videoDescription: '',
      videoMoreDescription: '',
      coverUrl: this.coverUrl,
      playAction: this.playAction,
    };
    if (this.videoId && this.videoId.fileId !== '') {
      json.videoId = { fileId: this.videoId.fileId, psign: this.videoId.psign };
    }
    return json;
  }
}

/** One quality a video is offered in. */
export class VideoQuality {
  constructor(
    /** The on-demand player's bit-rate index; -1 for qualities from play information. */
    public index: number,
    public width: number,
    public height: number,
    public title: string,
    public url: string,
  ) {}
}
