/*
 * Collects a public post from several child widgets and sends it through the shared controller as
 * KIND_PUBLIC. Text and pictures arrive by callback into state, whereas title, topics and camps
 * are pulled through refs when the button is pressed. The topic chooser also steers the page: its
 * selection decides whether the camp list is shown and whether camps are part of the post. For a
 * follow-eat post the title and hint are derived from the controller's plan texts.
 */
import { useEffect, useRef, useState } from 'react';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { useThrottle } from '../../../utils/click_utils';
import { ButtonContainer } from '../../../widget/button_container';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { CommunityController } from '../../community';
import { usePublishController } from '../controller/publish_context';
import { KIND_PUBLIC } from '../controller/publish_requests';
import type { UgcPagePublishController } from '../controller/ugc_page_publish_controller';
import { UgcPublishShareMenu } from '../widget/editor_info_sections';
import {
  FOLLOW_EAT_POST,
  PublicPublishChooseTopic,
  type UgcPublishChooseTopicState,
} from '../widget/public_publish_choose_topic';
import { PunchInImagePicker } from '../widget/punch_in_image_picker';
import {
  UgcPublishContentText,
  UgcPublishInputTitle,
  type UgcPublishInputTitleState,
} from '../widget/publish_text_inputs';
import { UgcPublishUserCampList, type UgcPublishUserCampListState } from '../widget/ugc_publish_user_camp_list';
import styles from '../widget/publish.module.css';

/** A follow-eat post's title: the day, then the plan's alias after one blank when there is one. */
export function followEatTitle(controller: UgcPagePublishController): string {
  // A missing plan or alias counts as empty, so day 3 gives "跟吃打卡第3天", and with the alias "A" it
  // gives "跟吃打卡第3天 A".
  const alias = controller.followEatTextBean?.punchInTitleAlias ?? '';
  return `跟吃打卡第${controller.day}天${alias !== '' ? ` ${alias}` : ''}`;
}

/** A follow-eat post's hint: the plan's text for the meal of the day. */
export function followEatHint(controller: UgcPagePublishController): string {
  const texts = controller.followEatTextBean;
  if (!texts) return '';
  // The index is the controller's foodType, so the order matters: 1 is breakfast, 3 dinner, 6
  // brunch. Slot 0 is a placeholder; type 0, a number past the end and a meal without text all end
  // in the empty hint.
  const byMeal = [null, texts.breakfast, texts.lunch, texts.dinner, texts.snack, texts.tonic, texts.brunch];
  return byMeal[controller.foodType] ?? '';
}

/** The public post editor; with `publicPunchInType` 3 a follow-eat post. */
export function UgcPublicPublishPage({ topicId, publicPunchInType }: { topicId: number; publicPunchInType: number }) {
  const controller = usePublishController();
  // Beyond title and hint, this also removes the share menu from the page.
  const followEat = publicPunchInType === FOLLOW_EAT_POST;
  const [content, setContent] = useState('');
  const [images, setImages] = useState<PickedAsset[]>([]);
  const [isShowCampList, setShowCampList] = useState(false);
  const title = useRef<UgcPublishInputTitleState>(null);
  const topics = useRef<UgcPublishChooseTopicState>(null);
  const camps = useRef<UgcPublishUserCampListState>(null);

  // Pictures picked before the editor opened must not prefill the next one.
  useEffect(() => () => CommunityController.find().clearSelectAssetList(), []);

  // One selected topic with showUserCampList 1 is enough. The chooser reports after each rebuild
  // of its list as well as after a tap, so a preselected topic can open the camp list by itself.
  const onTopics = (selected: UgcTopicItemBean[]) => setShowCampList(selected.some((t) => t.showUserCampList === 1));

  // Throttled so that quick repeated taps do not each start a post.
  const publish = useThrottle(() => {
    if (!title.current) return undefined;
    // While the camp list is hidden an empty list is sent, whatever the widget may still hold from
    // an earlier topic choice.
    const userCampList = isShowCampList ? (camps.current?.getCampList() ?? []) : [];
    // The refusal's toast names the missing camp: the list comes into view with it.
    if (userCampList.length > 0 && !userCampList.some((c) => c.isSelected === true)) camps.current?.scrollIntoView();
    // Runs even when no camp is ticked: this page only scrolls, and the decision to refuse is the
    // controller's. That is why the full camp list is passed, with its isSelected flags, and not
    // just the ticked ones.
    return controller.postPunchInData(KIND_PUBLIC, content, images, {
      foodType: controller.foodType,
      topicTagList: topics.current?.getCheckTopicList() ?? [],
      userCampList,
      title: title.current.getInputTitle(),
    });
  });

  return (
    <div className={styles.page} data-testid="ugc-public-publish-page">
      <div className={styles.scroll}>
        <PunchInImagePicker kind={0} onChange={setImages} />
        <div className={styles.card}>
          <UgcPublishInputTitle ref={title} initialTitle={followEat ? followEatTitle(controller) : ''} />
          <UgcPublishContentText hint={followEat ? followEatHint(controller) : '描述文字'} onChange={setContent} />
        </div>
        <PublicPublishChooseTopic
          ref={topics}
          topicId={topicId}
          publicPunchInType={publicPunchInType}
          onChange={onTopics}
        />
        <UgcPublishUserCampList ref={camps} show={isShowCampList} />
        {!followEat && <UgcPublishShareMenu />}
        <div style={{ height: 24 }} />
      </div>
      <div className={styles.bottom}>
        <ButtonContainer buttonText="发布" color={0xff6236ff} onClick={publish} />
      </div>
    </div>
  );
}
