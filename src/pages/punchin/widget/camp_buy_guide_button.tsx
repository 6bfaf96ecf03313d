import { withIntentManager } from '../../../intent/intent_loader';
import { AppEventManager } from '../../../manager/app_event_manager';
import { ImageNetwork } from '../../../widget/image/image_network';
import styles from './camp_buy_guide_button.module.css';

/** The customer-service picture page that leads to a dietitian's assessment. */
const ASSESSMENT_ENTRY = 2;

export interface CampBuyGuideButtonProps {
  name?: string | null;
  img?: string | null;
  id?: number | null;
  /** Where the bar is shown (1: the meal card); the bar itself does not use it. */
  source?: number;
}

/** The reviewing dietitian and "申请评估": leads to the dietitian team's mini program. */
export function CampBuyGuideButton({ name, img, id }: CampBuyGuideButtonProps) {
  return (
    <div
      className={styles.bar}
      role="button"
      data-testid="camp-buy-guide-button"
      onClick={() => {
        AppEventManager.onReportDietitianDetailsToServerClickEvent(String(id ?? 0));
        void withIntentManager((intent) => intent.toWeChatMiniProgramServerImage(ASSESSMENT_ENTRY));
      }}
    >
      <div className={styles.left}>
        <ImageNetwork url={img} width={40} height={40} borderRadius={6} />
        <div className={styles.texts}>
          <div className={styles.name}>{name ?? ''}</div>
          <div className={styles.line}>营养师团队在线为您评估专属减脂方案</div>
        </div>
      </div>
      <div className={styles.right}>申请评估</div>
    </div>
  );
}
