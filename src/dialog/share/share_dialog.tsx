/*
 * Draws a titled row of share targets and reports the tapped one to its owner, doing no sharing
 * itself. The close button ends the page entry the panel sits in, so when the panel is embedded in
 * a larger sheet the whole sheet goes.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ShareActionBean } from '../../bean/share_action_bean';
import { Get } from '../../toolkit/get';
import { useOptionalPageEntry } from '../../toolkit/route_context';
import douyinIcon from './icons/ic_share_douyin.svg';
import imageIcon from './icons/ic_share_image.svg';
import momentsIcon from './icons/ic_share_moments1.svg';
import saveLocalIcon from './icons/ic_share_save_local1.svg';
import wechatIcon from './icons/ic_share_wx1.svg';
import styles from './share_dialog.module.css';

/** The share targets' icon assets, as the action beans name them. */
const ICONS: Readonly<Record<string, string>> = {
  'assets/images/ic_share_save_local1.png': saveLocalIcon,
  'assets/images/ic_share_wx1.png': wechatIcon,
  'assets/images/ic_share_moments1.png': momentsIcon,
  'assets/images/ic_share_image.png': imageIcon,
  'assets/images/ic_share_douyin.png': douyinIcon,
};

export interface ShareDialogProps {
  /**
   * Types must differ within one list: each serves as the React key and as the test id suffix.
   */
  shareActionList: readonly ShareActionBean[];
  /** The panel stays open: the handler closes it when it shares. */
  onShareAction: (action: ShareActionBean) => void;
}

/** The "分享到" panel: one row of targets. */
export function ShareDialog({ shareActionList, onShareAction }: ShareDialogProps) {
  // Closing by entry removes this panel's own route even if another lies on top; Get.back is the
  // fallback when rendered outside a route.
  const self = useOptionalPageEntry();
  // An icon name found in ICONS becomes the bundled svg; an unlisted name is used as the image
  // source as it stands, so a bean can carry a picture URL.
  return (
    <div className={styles.panel} data-testid="share-dialog">
      <div className={styles.titleRow}>
        分享到
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => (self ? Get.navigator.close(self) : Get.back())}
        >
          <CloseOutline />
        </button>
      </div>
      <div className={styles.grid}>
        {shareActionList.map((action) => (
          <button
            type="button"
            key={`${action.type}`}
            className={styles.cell}
            data-testid={`share-action-${action.type}`}
            onClick={() => onShareAction(action)}
          >
            <img className={styles.icon} src={ICONS[action.icon ?? ''] ?? action.icon ?? ''} alt="" />
            <span className={styles.name}>{action.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
