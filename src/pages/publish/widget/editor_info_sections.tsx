/*
 * Supplies three small blocks for the editors: a share switch, a read-only info section and a
 * fixed note. The switch keeps no state of its own; it shows a flag of the controller and writes
 * changes back through it. The info section gets the controller as a prop, not from the context.
 */
import { Switch } from 'antd-mobile';
import { useUpdate } from '../../../toolkit/controller';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { usePublishController } from '../controller/publish_context';
import type { UgcPagePublishController } from '../controller/ugc_page_publish_controller';
import styles from './publish.module.css';

/** Also hands the post's photos to the short-video app after a public post. */
export function UgcPublishShareMenu() {
  const controller = usePublishController();
  // The switch is a controlled input, so after a tap it moves only when this component draws again
  // with the new flag; the subscription brings that about.
  useUpdate(controller);
  return (
    <div className={styles.card} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        aria-hidden
        style={{
          width: 20,
          height: 20,
          borderRadius: 5,
          background: '#111',
          color: '#25F4EE',
          fontSize: 13,
          textAlign: 'center',
        }}
      >
        ♪
      </span>
      <span className={styles.heading} style={{ flex: 1 }}>
        一键发送到抖音
      </span>
      <Switch
        checked={controller.isOpenDouYinShare}
        style={{ '--checked-color': '#6236FF' }}
        data-testid="douyin-switch"
        onChange={(on) => controller.updateDouYinShare(on)}
      />
    </div>
  );
}

/** The record time and the camp stage of a camp punch-in. */
export function PunchInGroupInfo({ controller }: { controller: UgcPagePublishController }) {
  // Both values are for display and are worked out at render time. The date is that of the latest
  // render, with no time of day, and is not handed to the post from here. There is no subscription
  // in this component, so a changed campTitle appears when the parent renders again.
  return (
    <div data-testid="punch-in-group-info">
      <div className={styles.sectionTitle}>信息</div>
      <div className={styles.infoRow}>
        <span>记录时间</span>
        <span className={styles.infoValue}>{DateFormatUtils.getNowDateTimeFormat('yyyy.MM.dd')}</span>
      </div>
      <div className={styles.infoRow}>
        <span>阶段</span>
        <span className={styles.infoValue}>{controller.campTitle}</span>
      </div>
    </div>
  );
}

/** The observation period's one-time note. */
export function PunchInObserveTips() {
  // Reads no props or state; whether the note applies is for the caller to decide.
  return (
    <div
      style={{
        margin: '10px 12px 0',
        padding: '8px 12px',
        background: '#FFF9F0',
        border: '1px solid #FFE9C8',
        borderRadius: 8,
        textAlign: 'center',
        fontSize: 13,
        color: '#999',
      }}
    >
      <span aria-hidden>💡 </span>
      观察期打卡仅限<span style={{ color: '#F29D1D', fontWeight: 700 }}>1次</span>哦，认真对待才能不让自己失望
    </div>
  );
}
