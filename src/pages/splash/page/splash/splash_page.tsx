import splashContent from '../../../../assets/images/ic_splash_content.webp';
import { MainOpeners } from '../../../../intent/openers/main_openers';
import { useLifecycle } from '../../../../routes/lifecycle';
import { useBackHandler } from '../../../../toolkit/back_handler';
import { AppAgreement } from '../../widget/app_agreement';
import styles from './splash_page.module.css';

/** The first launch: the launch picture under the privacy consent; only the consent leaves it. */
export function SplashPage() {
  useLifecycle({});
  useBackHandler(() => true);
  return (
    <div className={styles.page} data-testid="splash-page">
      <img className={styles.content} src={splashContent} alt="" draggable={false} />
      <AppAgreement type={1} onAgreed={() => void MainOpeners.toHomePage()} />
    </div>
  );
}
