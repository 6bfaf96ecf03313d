/*
 * Renders one tab's form for the body test or the exercise kind and passes its contents to the
 * shared controller when the bottom button is pressed. Text and photos are lifted into state here
 * through change callbacks, while the number widgets keep their own values and are read through
 * refs only at the moment of publishing. The bean's type decides both which widget is mounted and
 * which extra fields go into the post.
 */
import { useRef, useState } from 'react';
import type { UgcPunchInTypeBean } from '../../../bean/ugc_punch_in_type_bean';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { usePublishController } from '../controller/publish_context';
import { KIND_BODY_TEST, KIND_EXERCISE } from '../controller/publish_requests';
import { PunchInGroupInfo } from '../widget/editor_info_sections';
import {
  BODY_MOTION,
  PunchInBodyContent,
  PunchInBodyInputWidget,
  type PunchInBodyContentState,
  type PunchInBodyInputWidgetState,
} from '../widget/punch_in_body_input';
import { PunchInImagePicker } from '../widget/punch_in_image_picker';
import { PunchInInputContent } from '../widget/publish_text_inputs';
import styles from '../widget/publish.module.css';
import { PunchInBottomButton } from './punch_in_all_food_page';

/** The body-test and exercise tabs: text, photos and the kind's values. */
export function PunchInOtherPage({ bean }: { bean: UgcPunchInTypeBean }) {
  const controller = usePublishController();
  const kind = bean.type;
  const [content, setContent] = useState('');
  const [images, setImages] = useState<PickedAsset[]>([]);
  const body = useRef<PunchInBodyContentState>(null);
  const motion = useRef<PunchInBodyInputWidgetState>(null);
  const publish = () => {
    if (kind === KIND_BODY_TEST) {
      // The ref stays null until the body widget has mounted; without its three values nothing is
      // posted.
      if (!body.current) return undefined;
      return controller.postPunchInData(kind, content, images, {
        endBodySwitch: controller.endBodySwitch,
        userWeight: body.current.getWeight(),
        userWaist: body.current.getWaist(),
        userThigh: body.current.getThigh(),
      });
    }
    // Taken by whatever is not a body test. The motion widget is mounted for the exercise kind
    // alone, so without it the time goes out as null instead of failing on an empty ref.
    return controller.postPunchInData(kind, content, images, {
      endBodySwitch: controller.endBodySwitch,
      userMotionTime: motion.current ? motion.current.getInputText() : null,
    });
  };
  return (
    <div className={styles.scroll} data-testid={`punch-in-other-${kind}`}>
      <div className={styles.card}>
        <PunchInInputContent onChange={setContent} />
        <PunchInImagePicker kind={2} onChange={setImages} />
        {kind === KIND_EXERCISE && (
          <div style={{ marginTop: 12 }}>
            <div className={styles.heading}>运动时间</div>
            <PunchInBodyInputWidget ref={motion} type={BODY_MOTION} styleType={0} startValue={15} />
          </div>
        )}
      </div>
      {kind === KIND_BODY_TEST && <PunchInBodyContent ref={body} />}
      <PunchInGroupInfo controller={controller} />
      <PunchInBottomButton onClick={publish} />
    </div>
  );
}
