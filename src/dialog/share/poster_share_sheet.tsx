import { useRef, type ReactNode } from 'react';
import type { ShareActionBean } from '../../bean/share_action_bean';
import { AppLogsManager } from '../../manager/app_logs_manager';
import {
  ACTION_SAVE_LOCAL,
  ACTION_WECHAT_FRIEND,
  ACTION_WECHAT_MOMENTS,
  ShareDialogManager,
} from '../../manager/share_dialog_manager';
import { ShareManager } from '../../manager/share_manager';
import { FileUtils } from '../../utils/file_utils';
import { LoggerManager } from '../../utils/logger_manager';
import { logText } from '../../utils/log_util';
import { ShareDialog } from './share_dialog';
import styles from './poster_share_sheet.module.css';

export interface PosterShareSheetProps {
  /** The picture captured: laid out 375 wide, as tall as its content. */
  poster: ReactNode;
  /** Logged as "sharePosition". */
  sharePosition: string;
  /** The targets; WeChat chat, timeline and save when not given. */
  shareActionList?: readonly ShareActionBean[];
  /** Targets other than the three standard ones (a short-video app, say). */
  onOtherAction?: (action: ShareActionBean, poster: HTMLElement | null) => void | Promise<void>;
}

/** What a target logs as "shareType". */
const SHARE_TYPES: Readonly<Record<number, string>> = {
  [ACTION_WECHAT_FRIEND]: 'session',
  [ACTION_WECHAT_MOMENTS]: 'timeline',
  [ACTION_SAVE_LOCAL]: 'saveLocal',
};

/**
 * Captures the poster and shares or saves it; the panel stays open. The share is logged even
 * when WeChat is missing or the photo permission was refused: the log counts attempts.
 */
export async function sharePoster(
  type: number,
  element: HTMLElement | null,
  sharePosition: string,
  tapTime: number = Date.now(),
): Promise<void> {
  const shareType = SHARE_TYPES[type];
  if (shareType === undefined) return;
  try {
    if (type === ACTION_SAVE_LOCAL) {
      const bytes = await ShareManager.getInstance().getRenderRepaintBoundary(element);
      if (bytes && bytes.length > 0) await FileUtils.saveUint8ListGallery(bytes);
    } else {
      await ShareManager.getInstance().shareScreenshotToWx(element, {
        scene: type === ACTION_WECHAT_FRIEND ? 'session' : 'timeline',
      });
    }
  } catch (e) {
    LoggerManager.e(`sharePoster ${logText(e)}`);
  }
  AppLogsManager.getInstance().reportShareEvent({ shareTime: Date.now() - tapTime, sharePosition, shareType });
}

/** A poster over its share panel: the poster scrolls above the "分享到" targets. */
export function PosterShareSheet({ poster, sharePosition, shareActionList, onOtherAction }: PosterShareSheetProps) {
  const boundary = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const actions = shareActionList ?? ShareDialogManager.shareWechatAndLocalList;
  const onShareAction = (action: ShareActionBean) => {
    // One capture at a time: a second tap while the first renders would share twice.
    if (busy.current) return;
    busy.current = true;
    const tapTime = Date.now();
    const type = action.type ?? 0;
    const run =
      SHARE_TYPES[type] !== undefined
        ? sharePoster(type, boundary.current, sharePosition, tapTime)
        : Promise.resolve(onOtherAction?.(action, boundary.current));
    run
      .catch((e: unknown) => LoggerManager.e(`share action ${logText(e)}`))
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <div className={styles.sheet} data-testid="poster-share-sheet">
      <div className={styles.scroll}>
        <div ref={boundary} className={styles.boundary} data-testid="poster-boundary">
          {poster}
        </div>
      </div>
      <ShareDialog shareActionList={actions} onShareAction={onShareAction} />
    </div>
  );
}
