/*
 * Renders the editor that records weight and waist for a follow-eat plan and publishes them as one
 * body punch-in. The route arguments seed the controller, the heading and the start values of the
 * two body inputs. Text and pictures flow up into state through onChange, while the body values
 * and the chosen topics stay inside their widgets and are read through refs at the moment of
 * publishing. The controller reaches the child widgets through context and holds this page's
 * closing action while the page is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { useThrottle } from '../../../utils/click_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ButtonContainer } from '../../../widget/button_container';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { PublishControllerContext } from '../controller/publish_context';
import { KIND_FOLLOW_EAT_BODY } from '../controller/publish_requests';
import { UgcPagePublishController } from '../controller/ugc_page_publish_controller';
import {
  PublicPublishChooseTopic,
  FOLLOW_EAT_POST,
  type UgcPublishChooseTopicState,
} from '../widget/public_publish_choose_topic';
import {
  BODY_WAIST,
  BODY_WEIGHT,
  PunchInBodyInputWidget,
  type PunchInBodyInputWidgetState,
} from '../widget/punch_in_body_input';
import { PunchInImagePicker } from '../widget/punch_in_image_picker';
import { UgcPublishContentText } from '../widget/publish_text_inputs';
import styles from '../widget/publish.module.css';

/**
 * The comparison is strict, so only the numbers 1 and 3 get their own wording. Everything else,
 * such as 0, 2, undefined or the string "1", falls through to the last heading.
 */
export function followEatBodyHeading(status: unknown): string {
  if (status === 1) return '跟吃计划开启前身体数据记录';
  if (status === 3) return '跟吃计划进行中身体数据记录';
  return '跟吃计划结束后身体数据记录';
}

/**
 * Start values come from untyped route arguments: 60.5 passes, while "60", NaN or a missing value
 * becomes null.
 */
const numberOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** "/followEatPunchIn": weight and waist with a goal text, published as a follow-eat body record. */
export function FollowEatPunchInPage() {
  const args = usePageArguments(RouteNames.followEatPunchIn);
  const entry = useOptionalPageEntry();
  // The initialiser runs once per mount, so later changes to args do not replace the controller or
  // lose what it holds.
  const [controller] = useState(() => new UgcPagePublishController(args));
  const [content, setContent] = useState('');
  const [images, setImages] = useState<PickedAsset[]>([]);
  const topics = useRef<UgcPublishChooseTopicState>(null);
  const weight = useRef<PunchInBodyInputWidgetState>(null);
  const waist = useRef<PunchInBodyInputWidgetState>(null);
  // A missing or non-numeric status becomes 0, which followEatBodyHeading words as the state after
  // the plan.
  const status = typeof args.userFollowEatStatus === 'number' ? args.userFollowEatStatus : 0;
  const heading = followEatBodyHeading(status);

  // The closing action is bound before onInit runs and released on unmount, so the controller
  // keeps no callback to a page that is gone. A changed entry repeats the whole cycle, onInit
  // included.
  useEffect(() => {
    controller.bindEditor(() => (entry ? Get.navigator.close(entry) : Get.back()));
    controller.onInit();
    return () => controller.bindEditor(null);
  }, [controller, entry]);

  // The refs are read inside the tap, so the latest input is sent without re-rendering the page on
  // each keystroke; an unmounted widget yields null, or an empty topic list. The heading doubles
  // as the record's title.
  const publish = useThrottle(() =>
    controller.postPunchInData(KIND_FOLLOW_EAT_BODY, content, images, {
      userWeight: weight.current?.getInputText() ?? null,
      userWaist: waist.current?.getInputText() ?? null,
      foodType: controller.foodType,
      topicTagList: topics.current?.getCheckTopicList() ?? [],
      title: heading,
    }),
  );

  return (
    <PublishControllerContext.Provider value={controller}>
      <div className={styles.page} data-testid="follow-eat-punch-in-page">
        {appBar('记录身体数据', { isShowLine: false })}
        <div className={styles.scroll}>
          <PunchInImagePicker kind={0} onChange={setImages} />
          <PunchInBodyInputWidget
            ref={weight}
            type={BODY_WEIGHT}
            styleType={1}
            startValue={numberOrNull(args.userWeight)}
          />
          <PunchInBodyInputWidget
            ref={waist}
            type={BODY_WAIST}
            styleType={1}
            startValue={numberOrNull(args.userWaist)}
          />
          <div className={styles.card}>
            <div className={styles.heading}>{heading}</div>
            <UgcPublishContentText hint="输入你想达成的目标吧～" onChange={setContent} />
          </div>
          <PublicPublishChooseTopic ref={topics} topicId={0} publicPunchInType={FOLLOW_EAT_POST} />
          <div style={{ height: 20 }} />
        </div>
        <div className={styles.bottom}>
          <ButtonContainer buttonText="发布" color={0xff6236ff} onClick={publish} />
        </div>
      </div>
    </PublishControllerContext.Provider>
  );
}
