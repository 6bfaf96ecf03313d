/** Hands a post's pictures to Douyin over the native channel and claims the sharing reward. */
import { GlobalConfig } from '../config/global_config';
import { UserRepository } from '../data/repositories/user_repository';
import { shareImageToDouyin, type DouyinImageShare } from '../platform/vendor/douyin_share';
import { Get } from '../toolkit/get';
import { showLoadingOverlay } from '../toolkit/overlays';
import { FileUtils } from '../utils/file_utils';
import { logText } from '../utils/log_util';
import { ToastUtils } from '../utils/toast_utils';
import { LoggerManager } from '../utils/logger_manager';

export const MSG_DOUYIN_DOWNLOAD_FAILED = '图片下载失败,请稍后重试';

/** The channel's answers that mean the share did not happen (the native side decides them). */
const NOT_SHARED = new Set([1, 2]);

export interface ShareDouYinDeps {
  /** A picture's local path; "" without the photo permission. */
  saveNetImageToFile(url: string): Promise<string>;
  shareDouYinReward(postId: number | string | null): Promise<unknown>;
}

const defaults: ShareDouYinDeps = {
  saveNetImageToFile: (url) => FileUtils.saveNetImageToFile(url),
  shareDouYinReward: (postId) => Get.find(UserRepository).shareDouYinReward(postId),
};

let deps: ShareDouYinDeps = defaults;

export class ShareDouYinManager {
  /** Replaces the collaborators (tests); answers the previous ones. */
  static configure(next: Partial<ShareDouYinDeps> | undefined): ShareDouYinDeps {
    const previous = deps;
    deps = next ? { ...defaults, ...next } : defaults;
    return previous;
  }

  /**
   * Downloads every picture at once and shares them in the post's order. Nothing is shared
   * unless every picture arrived; the loading overlay goes however the downloads end.
   */
  static async shareImageNet(urls: readonly string[], postId: number | string | null): Promise<void> {
    if (urls.length === 0) return;
    const overlay = showLoadingOverlay();
    let paths: string[];
    try {
      paths = await Promise.all(urls.map((url) => deps.saveNetImageToFile(url)));
    } catch (error) {
      LoggerManager.e(`shareImageNet ${logText(error)}`);
      ToastUtils.showShortToast(MSG_DOUYIN_DOWNLOAD_FAILED);
      return;
    } finally {
      overlay.close();
    }
    // An empty path: the photo permission was refused, and its own dialog has told the user.
    if (paths.some((path) => path === '')) return;
    ShareDouYinManager.shareImage(paths, { ugcId: postId });
  }

  /** Starts the native share without waiting; a completed share claims the reward. */
  static shareImage(paths: readonly string[], { ugcId = null }: { ugcId?: number | string | null } = {}): void {
    const share: DouyinImageShare = { filePath: paths.join(','), isContentPath: false };
    const topics = GlobalConfig.shareTopicList
      .map((t) => t.name)
      .filter((name): name is string => name != null && name !== '');
    if (topics.length > 0) share.shareTopic = topics.join(',');
    shareImageToDouyin(share).then(
      (answer) => {
        LoggerManager.d(`shareDouYin answer ${answer}`);
        if (answer !== null && !NOT_SHARED.has(answer)) void ShareDouYinManager.shareDouYinReward(ugcId);
      },
      (error: unknown) => LoggerManager.e(`shareDouYin ${logText(error)}`),
    );
  }

  static async shareDouYinReward(postId: number | string | null): Promise<void> {
    try {
      const answer = await deps.shareDouYinReward(postId);
      LoggerManager.d(`shareDouYinReward ${logText(answer)}`);
    } catch (error) {
      LoggerManager.d(`shareDouYinReward failed ${logText(error)}`);
    }
  }
}
