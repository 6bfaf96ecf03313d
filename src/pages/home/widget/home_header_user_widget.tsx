/*
 * Draws the user corner of the home header: the avatar and, for a logged-in user, a sign-in
 * picture when the controller's bean has isShow 1. The outer component waits for the user centre
 * controller and hands it to an inner one, which subscribes to two of its update ids and renders
 * from its fields. No state is kept here: what the requests bring is read back from the controller
 * at the next render.
 */
import { useEffect, useRef } from 'react';
import { openVia } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { loadLoginManager } from '../../../manager/login_services';
import { useUpdate } from '../../../toolkit/controller';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { useVisibleFraction } from '../../../widget/exposure/visible_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';
import { UPDATE_SIGN_IN_ENTRANCE, UPDATE_USER_INFO, useUserCenter, type UserCenterController } from '../../user';
import { openRouteString } from '../home_intents';
import styles from './home_header.module.css';

function HomeHeaderSignInEntrance({ img, router }: { img: string | null; router: string | null }) {
  const box = useRef<HTMLDivElement>(null);
  // each time it comes fully into view
  useVisibleFraction(box, (fraction) => {
    if (fraction === 1) AppEventManager.onReportEvent('BG_XINRENHUODONG_RUKOU');
  });
  return (
    <div
      ref={box}
      role="button"
      data-testid="home-sign-in-entrance"
      style={{ cursor: 'pointer' }}
      onClick={() => {
        AppEventManager.onReportEvent('CLINK_XINRENHUODONG_RUKOU');
        void openRouteString(router);
      }}
    >
      <ImageNetwork url={img} width={63} height={28} fit="fill" />
    </div>
  );
}

/** The avatar (and sign-in entrance) at the right end of the home header bar. */
export function HomeHeaderUserWidget() {
  // the user centre's code arrives after the first paint; until then the bar keeps its place
  const center = useUserCenter();
  // The early return sits in this wrapper because hooks can't be called conditionally:
  // HomeHeaderUser subscribes to the controller with hooks, so it is mounted only once center
  // exists.
  if (center == null) return <div className={styles.user} data-testid="home-header-user" />;
  return <HomeHeaderUser center={center} />;
}

function HomeHeaderUser({ center }: { center: UserCenterController }) {
  useUpdate(center, UPDATE_USER_INFO);
  useUpdate(center, UPDATE_SIGN_IN_ENTRANCE);
  useEffect(() => {
    // The promise's result is not used; the render below reads center.newSignInBean, so this call
    // is only a trigger. It runs on mount and again if the controller object changes.
    void center.getNewSignInBean();
  }, [center]);
  const login = AccountManager.isLogin();
  const signIn = center.newSignInBean;
  const tap = () => {
    // Login is checked again at the tap, since the value captured by the render may be out of date
    // by then.
    if (!AccountManager.isLogin()) {
      void loadLoginManager()
        .then((m) => m.onIntentLogin({ isDialog: true }))
        .catch((e: unknown) => LoggerManager.e(`onIntentLogin ${logText(e)}`));
      return;
    }
    const archives = center.userCenterArchivesBean;
    // Only a loaded archive whose isAppWeightGoal is exactly 0 leads to the input page; a null
    // archive or any other value opens the archives page.
    if (archives != null && archives.isAppWeightGoal === 0) {
      void openVia('toUserProfileInputSexPage', (i) => i.toUserProfileInputSexPage({ pageType: 1 }), 'error');
    } else {
      void openVia('toUserArchivesPage', (i) => i.toUserArchivesPage(), 'error');
    }
  };
  return (
    <div className={styles.user} data-testid="home-header-user">
      {login && signIn?.isShow === 1 ? <HomeHeaderSignInEntrance img={signIn.img} router={signIn.router} /> : null}
      <div style={{ width: 8 }} />
      <div className={styles.avatar} role="button" aria-label="头像" data-testid="home-avatar" onClick={tap}>
        <ImageNetwork url={center.getUserImage()} width={28} height={28} shape="circle" fit="cover" />
        {login ? <span className={styles.avatarPlus} aria-hidden="true" data-testid="home-avatar-plus" /> : null}
      </div>
    </div>
  );
}
