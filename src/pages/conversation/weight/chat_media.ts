import type { PickedAsset } from '../../../platform/native/picked_asset';

export interface VideoDetails {
  /** Whole seconds, from the file's metadata. */
  duration: number;
  /** A frame near the start; none when the browser cannot decode the file. */
  thumbnail: Blob | null;
}

/** The duration and a cover frame of a picked video, read in a detached video element. */
export function readVideoDetails(uri: string): Promise<VideoDetails> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    let duration = 0;
    const done = (thumbnail: Blob | null) => {
      video.removeAttribute('src');
      video.load();
      resolve({ duration, thumbnail });
    };
    video.onerror = () => done(null);
    video.onloadedmetadata = () => {
      duration = Number.isFinite(video.duration) ? Math.round(video.duration) : 0;
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      if (video.videoWidth === 0) return done(null);
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) return done(null);
      context.drawImage(video, 0, 0);
      canvas.toBlob((blob) => done(blob), 'image/jpeg', 0.85);
    };
    video.src = uri;
  });
}

/**
 * The address the IM service gets for a picked file: the web view's own, with the file name after
 * "#" so the type can be read from it (an object URL has no name of its own).
 */
export function assetPath(asset: PickedAsset): string {
  return asset.name.includes('.') ? `${asset.uri}#${asset.name}` : asset.uri;
}
