/*
 * Draws a stateless page of pictures from one configured content address and hands its taps to the
 * intent manager. The guidance button opens a fixed entry of the service pictures, while the "更多"
 * label and the testimonial block share one handler that follows a route from the global
 * configuration.
 */
import { withIntentManager } from '../../../intent/intent_loader';
import { GlobalConfig } from '../../../config/global_config';
import { AppEventManager } from '../../../manager/app_event_manager';
import { settings } from '../../../constants/settings';
import { ImageNetwork } from '../../../widget/image/image_network';
import styles from './nutrition_home.module.css';

/** The customer-service picture page that offers guidance to users without a camp. */
const GUIDANCE_ENTRY = 4;

const picture = (name: string) => `${settings.content.baseUrl}mirovane_1.0/camp/${name}.png`;
const EXPLAIN_PICTURE = picture('camp_explain');
const TESTIMONIALS = [picture('camp_testimonial_1'), picture('camp_testimonial_2'), picture('camp_testimonial_3')];

function openMore(): void {
  // Read at the tap and not when the module loads, so a configuration that arrives later still
  // counts. A missing route becomes an empty string, which keeps the argument a string.
  const route = GlobalConfig.getRouterNotCamp() ?? '';
  void withIntentManager((intent) => intent.onRouteIntentStringPath(route));
}

/** "我的减脂营" for a user without a fat-loss camp: what the camp is, and students' words. */
export function CampExplainPage() {
  return (
    <div className={styles.explain} data-testid="camp-explain-page">
      <ImageNetwork url={EXPLAIN_PICTURE} className={styles.explainPicture} height={319} fit="cover" />
      <button
        type="button"
        className={styles.applyButton}
        onClick={() => {
          // Reported before the intent starts, so the click is counted whatever becomes of the
          // opening.
          AppEventManager.onReportCampNotOpenToServerClickEvent();
          void withIntentManager((intent) => intent.toWeChatMiniProgramServerImage(GUIDANCE_ENTRY));
        }}
      >
        申请指导
      </button>
      <div className={styles.testimonialHead}>
        <span className={styles.bar} />
        <span className={styles.testimonialTitle}>学员评价</span>
        <span className={styles.more} role="button" onClick={openMore}>
          更多
        </span>
      </div>
      <div className={styles.testimonials} role="button" onClick={openMore} data-testid="camp-testimonials">
        {TESTIMONIALS.map((url) => (
          <ImageNetwork key={url} url={url} className={styles.testimonial} height={211} fit="cover" />
        ))}
        <span className={styles.morePill}>查看更多结营感言</span>
      </div>
    </div>
  );
}
