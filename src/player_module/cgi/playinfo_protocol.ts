import { settings } from '../../constants/settings';
import { LoggerManager } from '../../utils/logger_manager';
import { redact } from '../../utils/log_util';
import type { SuperPlayerModel, VideoQuality } from '../model/superplayer_model';
import { playerTextOrEmpty } from '../tools/fsp_local';
import { PlayInfoParserV2 } from './play_info_parser_v2';
import { PlayInfoParserV4 } from './play_info_parser_v4';
import {
  PlayInfoParseError,
  type PlayInfoParser,
  type PlayKeyFrameDescInfo,
  type PlayImageSpriteInfo,
  type ResolutionName,
} from './play_info_records';

const TAG = 'PlayInfoProtocol';
/** A reply that takes longer than this ends as a failure, so the loading view ends too. */
export const PLAY_INFO_TIMEOUT_MS = 10_000;

/**
 * Texts of the service's codes, for the log line of a reply, from the current table. Read as the
 * player's other messages are: without the texts (their load failed) a code's text is empty.
 */
export function getPlayInfoV4ErrorCodeMap(): Map<number, string> {
  return new Map<number, string>([
    [0, 'success'],
    [1001, playerTextOrEmpty((t) => t.txSpwErrFileNotExist)],
    [1002, playerTextOrEmpty((t) => t.txSpwErrInvalidTrialDuration)],
    [1003, playerTextOrEmpty((t) => t.txSpwErrPcfgNotUnique)],
    [1005, playerTextOrEmpty((t) => t.txSpwErrNoAdaptiveStream)],
    [1006, playerTextOrEmpty((t) => t.txSpwErrInvalidRequestFormat)],
    [1007, playerTextOrEmpty((t) => t.txSpwErrNoUser)],
    [1008, playerTextOrEmpty((t) => t.txSpwErrNoAntiLeechInfo)],
    [1009, playerTextOrEmpty((t) => t.txSpwErrCheckSignFailed)],
    [1010, playerTextOrEmpty((t) => t.txSpwErrOther)],
    [2001, playerTextOrEmpty((t) => t.txSpwErrInternal)],
  ]);
}

export type PlayInfoSuccess = (protocol: PlayInfoProtocol, model: SuperPlayerModel) => void;
export type PlayInfoFailure = (code: number, message: string) => void;

/** Where the service is and which app asks; a setting, replaceable by tests. */
export interface PlayInfoEndpoint {
  endpoint: string;
  fetch: typeof fetch;
}

let endpointOverride: PlayInfoEndpoint | null = null;

/** The service of the settings, or the one a test installed. */
const defaultEndpoint = (): PlayInfoEndpoint =>
  endpointOverride ?? { endpoint: settings.videoCloud.playInfoEndpoint, fetch: (input, init) => fetch(input, init) };

/** Installs another service (null puts the settings' back) and returns the one it replaces. */
export function setPlayInfoEndpoint(next: PlayInfoEndpoint | null): PlayInfoEndpoint | null {
  const previous = endpointOverride;
  endpointOverride = next;
  return previous;
}

/** One play-information request of a model, and its parsed reply. */
export class PlayInfoProtocol {
  private parser: PlayInfoParser | null = null;

  constructor(
    readonly model: SuperPlayerModel,
    private readonly endpoint: () => PlayInfoEndpoint = defaultEndpoint,
  ) {}

  /** The request's address; file id and signature are percent-encoded so neither can change the path or query. */
  requestUrl(): string {
    const id = this.model.videoId!;
    const base = `${this.endpoint().endpoint}/getplayinfo/v4/${this.model.appId}/${encodeURIComponent(id.fileId)}`;
    return id.psign !== '' ? `${base}?psign=${encodeURIComponent(id.psign)}` : base;
  }

  async sendRequest(onSuccess: PlayInfoSuccess, onFailure: PlayInfoFailure): Promise<void> {
    const id = this.model.videoId;
    if (!id || id.fileId === '') return;
    const url = this.requestUrl();
    // The signature sits in the query, which `redact` masks.
    LoggerManager.d(`${TAG}: request url: ${redact(url)}`);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the time-out ends the wait itself: a client that ignores the abort cannot hold the request
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new DOMException('play information timed out', 'TimeoutError'));
      }, PLAY_INFO_TIMEOUT_MS);
    });
    let text: string | null;
    try {
      text = await Promise.race([
        (async () => {
          const response = await this.endpoint().fetch(url, { method: 'GET', signal: abort.signal });
          if (response.status !== 200) return null;
          const bytes = new Uint8Array(await response.arrayBuffer());
          return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
        })(),
        timedOut,
      ]);
      if (text === null) return onFailure(-1, 'http request error.');
    } catch (e) {
      if (abort.signal.aborted) return onFailure(-1, 'request timed out.');
      if (e instanceof TypeError && /decode|encoded/i.test(e.message)) return onFailure(-1, 'request return error!');
      return onFailure(-1, 'connection failed.');
    } finally {
      clearTimeout(timer);
    }
    if (text === '') return onFailure(-1, 'request return error!');
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch {
      return onFailure(-1, 'request return error!');
    }
    if (typeof root !== 'object' || root === null || Array.isArray(root)) return onFailure(-1, 'request return error!');
    const body = root as Record<string, unknown>;
    const { code, message, warning, version } = body;
    if (
      typeof code !== 'number' ||
      !Number.isInteger(code) ||
      typeof message !== 'string' ||
      typeof warning !== 'string'
    ) {
      return onFailure(-1, 'request return error!');
    }
    LoggerManager.d(
      `${TAG}: _getVodListData,code=(${code}, ${getPlayInfoV4ErrorCodeMap().get(code) ?? ''}),message=${message},warning=${warning}`,
    );
    if (code !== 0) return onFailure(code, message);
    try {
      if (version === 2) this.parser = new PlayInfoParserV2(body);
      else if (version === 4) this.parser = new PlayInfoParserV4(body);
      else if (typeof version !== 'number' || !Number.isInteger(version)) return onFailure(-1, 'request return error!');
    } catch (e) {
      if (e instanceof PlayInfoParseError) return onFailure(-1, e.message);
      throw e;
    }
    onSuccess(this, this.model);
  }

  getName = (): string | null => this.parser?.getName() ?? null;
  getUrl = (): string | null => this.parser?.getUrl() ?? null;
  getToken = (): string | null => this.parser?.getToken() ?? null;
  getDRMType = (): string | null => this.parser?.getDRMType() ?? null;
  getVideoQualityList = (): VideoQuality[] | null => this.parser?.getVideoQualityList() ?? null;
  getResolutionNameList = (): ResolutionName[] | null => this.parser?.getResolutionNameList() ?? null;
  getDefaultVideoQuality = (): VideoQuality | null => this.parser?.getDefaultVideoQuality() ?? null;
  getImageSpriteInfo = (): PlayImageSpriteInfo | null => this.parser?.getImageSpriteInfo() ?? null;
  getKeyFrameDescInfo = (): PlayKeyFrameDescInfo[] | null => this.parser?.getKeyFrameDescInfo() ?? null;
}
