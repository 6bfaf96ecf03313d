import welcomePicture from '../../../assets/images/user_login_welcome_bg.svg';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import styles from './login_pages.module.css';

/** What the home tab does when the new-user zone was not opened; start-up sets it. */
let homeNewbornZoneLayer: () => Promise<unknown> = () => Promise.resolve(null);

export function setWelcomeHomeNewbornZoneLayer(layer: () => Promise<unknown>): void {
  homeNewbornZoneLayer = layer;
}

/** Shown once after a new account has submitted the profile steps. */
export function UserLoginWelcomePage() {
  const rank = AccountManager.getUserRegisterNumber();
  const start = async () => {
    LoggerManager.d('UserLoginWelcomePage start');
    // Only now does the rest of the app hear of the new account's login.
    EventManager.getInstance().sendLoginEvent();
    Get.back();
    try {
      if (!(await AccountManager.onLoginNewBornZone())) await homeNewbornZoneLayer();
    } catch (error) {
      LoggerManager.d(`welcome newborn zone ${logText(error)}`);
    }
  };
  return (
    <div className={styles.welcome}>
      <img className={styles.welcomePicture} src={welcomePicture} alt="" />
      <div className={styles.welcomeTitle}>欢迎入驻MirovaNe</div>
      <div className={styles.rankLine}>
        你是这个星球第 <span className={styles.rank}>{rank}</span> 位住户
      </div>
      <div className={styles.welcomeLine}>您将在这里遇见更好的自己和TA</div>
      <button type="button" className={styles.welcomeButton} onClick={() => void start()}>
        立即体验
      </button>
    </div>
  );
}
