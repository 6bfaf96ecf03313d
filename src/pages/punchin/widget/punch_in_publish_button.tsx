/*
 * Turns a camp into the arguments of the post editor and offers a floating button that opens the
 * editor with them. The mapping is a plain function, so it can be checked without rendering.
 */
import type { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import { withIntentManager } from '../../../intent/intent_loader';
import { RouteNames } from '../../../routes/route_names';
import styles from './punch_in_publish_button.module.css';

/** The editor arguments of the camera button: an observation-period punch-in before the camp starts. */
export function cameraPunchIn(camp: PunchInHomeInfoTab) {
  // Both conditions are needed for type 7: a camp with open7 at 1 that is running (isEnd 0) or
  // over (isEnd 1) still gives 3.
  return {
    punchInType: camp.open7 === 1 && camp.isEnd === -1 ? 7 : 3,
    options: {
      campId: camp.id ?? 0,
      campTitle: camp.title ?? '',
      campFoodType: camp.groupType ?? 1,
      campType: camp.proType ?? 1,
    },
  };
}

/** The floating camera: starts a punch-in for the camp. */
export function PunchInPublishButton({ camp }: { camp: PunchInHomeInfoTab | null }) {
  return (
    <button
      type="button"
      className={styles.camera}
      aria-label="打卡"
      data-asset="assets/images/ic_camp_camera_btn.png"
      data-testid="camp-camera-button"
      onClick={() => {
        // The button is drawn even while there is no camp, and a tap does nothing until one is
        // passed in.
        if (camp == null) return;
        const { punchInType, options } = cameraPunchIn(camp);
        void withIntentManager((intent) => intent.toUgcPublishPage(RouteNames.punchInHome, punchInType, options));
      }}
    >
      <span className={styles.cameraFace}>打卡</span>
    </button>
  );
}
