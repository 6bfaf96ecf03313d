import { useEffect } from 'react';
import { EventManager } from '../../../event/event_manager';
import { Disposables } from '../../../toolkit/disposables';
import { LoggerManager } from '../../../utils/logger_manager';
import { PunchInHomeController } from '../controller/punch_in_home_controller';

/**
 * "/punchInHome": no content of its own (the nutrition tab shows the camps); its loads keep the
 * shared camp record fresh on login and logout.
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
    <div data-testid="punch-in-home-page" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }} />
  );
}
