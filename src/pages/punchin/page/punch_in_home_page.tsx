import { useEffect } from 'react';
import { EventManager } from '../../../event/event_manager';
import { Disposables } from '../../../toolkit/disposables';
import { LoggerManager } from '../../../utils/logger_manager';
import { appBar } from '../../../widget/appbar/app_bar';
import { PunchInHomeController } from '../controller/punch_in_home_controller';

/**
 * "/punchInHome": no content of its own (the nutrition tab shows the camps); its loads keep the
 * shared camp record fresh on login and logout. Its bar is the way back: opened from a notice or
 * the camp list, a page with nothing on it must not leave the user stuck.
 */
export function PunchInHomePage() {
  useEffect(() => {
    const onRequestData = async () => {
      await PunchInHomeController.find().getUserCampAllInfo();
      LoggerManager.d('PunchInHomePageBody onRequestData');
      return 1;
    };
    void onRequestData();
    const events = EventManager.getInstance();
    const disposables = new Disposables();
    disposables.track(events.onLoginEvent(() => void onRequestData()));
    disposables.track(events.onLoginOutEvent(() => void onRequestData()));
    return () => disposables.dispose();
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBar('')}
      <div data-testid="punch-in-home-page" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }} />
    </div>
  );
}
