/**
 * The native Douyin share, reached over the app's own channel. Without a native side (the
 * browser) the channel answers null, which is no share answer at all.
 */
import { getMethodChannel } from './method_channel';

export const DOUYIN_SHARE_CHANNEL = 'com.velquor.mirovane/douYinShareMethod';

export interface DouyinImageShare {
  /** Local picture paths joined with ",". */
  filePath: string;
  isContentPath: boolean;
  /** Topic names joined with ","; only when there are topics. */
  shareTopic?: string;
}

/** The native side's integer answer; null when it gave none. */
export async function shareImageToDouyin(share: DouyinImageShare): Promise<number | null> {
  const answer = await getMethodChannel(DOUYIN_SHARE_CHANNEL).invokeMethod('shareImage', { ...share });
  return typeof answer === 'number' && Number.isInteger(answer) ? answer : null;
}
