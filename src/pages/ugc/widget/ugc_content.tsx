/*
 * Draws one post as a tappable card and turns its taps into navigation, click reports and follow
 * events. The card tap, the expanding text and the reviews button all open the post through
 * toUgcDetailsPage, which hands the record on as JSON. The follow button writes into the same
 * record through flipFollow, so React sees no new prop and the card forces its own redraw. The
 * avatar and the picture grid stop their clicks from bubbling, since a tap there would otherwise
 * open the post as well.
 */
import { useMemo, useReducer } from 'react';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { EventManager } from '../../../event/event_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { w } from '../../../utils/screen_utils';
import { ExpandableText } from '../../../widget/expandable_text/expandable_text';
import { GridImageWidget } from '../../../widget/image/grid_image_widget';
import { UserAvatar } from '../../../widget/image/user_avatar';
import { MainPageController } from '../../main/index';
import { StarUserAuthImageTag, StarUserAuthTextTag } from '../../star/index';
import { UserFollow } from '../../../widget/follow/user_follow';
import { userFollowActions } from './user_follow_actions';
import { UgcCountButtonTextWidget } from './ugc_button_text_widget';
import { UgcContentTag } from './ugc_content_tag';
import { UgcFollowEat } from './ugc_follow_eat';
import { UgcFollowEatUserBodyInfo } from './ugc_follow_eat_user_body_info';
import { intent } from './ugc_intent';
import { UgcItemVideoWidget } from './ugc_item_video_widget';
import { UgcResourceCampInfo } from './ugc_resource_campinfo';
import styles from './ugc_content.module.css';

/** Hosts whose cards record the shown post and report the card tap. */
const RECORDING_PAGES = new Set(['HomeUgcListPage', 'CommunityUgcListPage']);
/** Hosts that show the author's own posts or a case: no follow button. */
const NO_FOLLOW_PAGES = new Set<string>([
  RouteNames.followEatDetails,
  RouteNames.userDetailsPage,
  RouteNames.starDetails,
]);

export interface UgcContentProps {
  /** Owned by the host's list; the card's buttons change it in place. */
  ugcContentBean: UgcContentBean;
  /**
   * Compared by exact string: it decides whether the card records and reports, whether the follow
   * button is drawn and whether the inset style applies. A host name in none of the sets gets a
   * follow button and no recording.
   */
  pageName: string;
  onCardTap?: (post: UgcContentBean, pageName: string) => void;
}

/** The addresses the grid shows: the cover first, then every picture. */
export function ugcContentImageList(post: UgcContentBean): string[] {
  // A missing cover is left out, but a picture without an address stays as an empty string, so
  // later pictures keep their place. With cover "a" and pictures [none, "b"] the result is ["a",
  // "", "b"], and "b" has index 2 because the cover moves every picture up by one.
  const list: string[] = [];
  const cover = post.detail?.coverImage;
  if (cover?.url != null) list.push(cover.url);
  for (const image of post.base?.imageList ?? []) list.push(image.url ?? '');
  return list;
}

/**
 * Opens the post by its kind with the record handed over (`dataType` 1: shown at once, then
 * asked for), then runs `onCardTap` even when the kind opens nothing.
 */
export function toUgcDetailsPage(
  post: UgcContentBean,
  pageName: string,
  onCardTap: UgcContentProps['onCardTap'],
  isShowAddReviewDialog = false,
): void {
  const detail = post.detail;
  // The string is a snapshot of the record at the moment of the tap, including follow changes
  // already written into it. Later changes to the list's record do not reach it.
  const dataString = JSON.stringify(post.toJson());
  intent((i) =>
    i.toCommonUgcDetailsPage(post.type ?? 0, detail?.tabType ?? 'weapp_group_unify', detail?.id ?? 0, {
      dataType: 1,
      dataString,
      isShowAddReviewDialog,
      router: detail?.route ?? '',
    }),
  );
  onCardTap?.(post, pageName);
}

/** Flips the author's follow flag in the record (missing counts as not followed); null without author. */
export function flipFollow(post: UgcContentBean): number | null {
  const user = post.base?.user;
  if (user == null) return null;
  // Only an exact 1 counts as followed, so a missing flag or 0 becomes 1, and 1 becomes 0. The new
  // value is returned so that callers send the same state they have just stored.
  user.isFollow = user.isFollow === 1 ? 0 : 1;
  return user.isFollow;
}

/** The card of one post in a feed. */
export function UgcContent({ ugcContentBean: post, pageName, onCardTap }: UgcContentProps) {
  // The record is changed in place and keeps its identity, so raising this counter is what makes
  // React draw the new follow state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Looked up once per mounted card. Where the controller is not registered the result is null,
  // and recording is skipped instead of failing.
  const main = useMemo(() => (Get.isRegistered(MainPageController) ? Get.find(MainPageController) : null), []);
  const records = RECORDING_PAGES.has(pageName);
  // Recorded on every build; the controller keeps each id once.
  if (records) main?.addHomeUgcRecordId(post.detail?.id);

  const base = post.base;
  const detail = post.detail;
  const user = base?.user;
  const followEat = detail?.followEatInfo;
  const inset = pageName === 'HomeUgcListPage';

  // Shared by the card tap, the text's expansion and the reviews button. Only the reviews button
  // passes true, which asks the details page for the add-review dialog; the click report belongs
  // to onCard and is not repeated here.
  const open = (isShowAddReviewDialog = false) => toUgcDetailsPage(post, pageName, onCardTap, isShowAddReviewDialog);

  const onCard = () => {
    if (records) AppEventManager.onReportEvent('CLICK_UGC_FM', { id: `${detail?.id ?? 0}` });
    open();
  };

  const onUserFollow = () => {
    // The flip must come first because the event carries its result. A post without an author
    // gives null and ends here, so neither an event nor a redraw follows.
    const next = flipFollow(post);
    if (next === null) return;
    EventManager.getInstance().sendUserFollowEvent(user?.unifyId ?? 0, next);
    rebuild();
  };

  return (
    <div
      className={`${styles.card} ${inset ? styles.inset : ''}`}
      onClick={onCard}
      data-testid={`ugc-content-${detail?.id ?? 0}`}
    >
      <div className={styles.userLine}>
        <div className={styles.avatar} onClick={(e) => e.stopPropagation()}>
          <UserAvatar
            avatar={user?.uImg}
            width={w(36)}
            height={w(36)}
            userId={user?.unifyId}
            expertJumpRoute={user?.labelData?.jumpRouter}
            pageName={pageName}
          />
          <span className={styles.avatarMark}>
            <StarUserAuthImageTag labelData={user?.labelData} />
          </span>
        </div>
        <div className={styles.nameColumn}>
          <div className={styles.nick}>{user?.uName ?? ''}</div>
          <StarUserAuthTextTag labelData={user?.labelData} />
        </div>
        {!NO_FOLLOW_PAGES.has(pageName) && (
          <UserFollow isFollow={user?.isFollow ?? 0} {...userFollowActions(user?.unifyId)} onChanged={onUserFollow} />
        )}
      </div>
      <div style={{ height: w(8) }} />
      {base?.title != null && base.title !== '' && <div className={styles.title}>{base.title}</div>}
      {followEat != null && followEat.groupType === 2 && (
        <UgcFollowEatUserBodyInfo data={followEat.followEatBodyData} />
      )}
      {base?.desc != null && base.desc !== '' && (
        <div className={styles.text}>
          <ExpandableText
            text={base.desc}
            expandText="全部"
            collapseText="收起"
            maxLines={3}
            toggleOnLinkTap={false}
            linkColor="#6236FF"
            onExpandedChanged={() => open()}
            style={{ fontSize: w(14), lineHeight: 1.5 }}
          />
        </div>
      )}
      <div className={styles.media}>
        {post.type === 5 ? (
          <UgcItemVideoWidget key={`${detail?.id ?? ''}VideoImage`} ugcContentBean={post} />
        ) : (
          <div onClick={(e) => e.stopPropagation()} className={styles.grid}>
            <GridImageWidget
              images={ugcContentImageList(post)}
              onTap={(index, images) => intent((i) => i.toImageViewPage(index, [...images]))}
            />
          </div>
        )}
      </div>
      <UgcContentTag topics={detail?.topicData} style={1} />
      {followEat != null && followEat.groupType !== 2 && <UgcFollowEat info={followEat} />}
      <UgcResourceCampInfo campInfo={detail?.campInfo} style={1} />
      <UgcCountButtonTextWidget ugcContentBean={post} onReviewsTap={() => open(true)} />
    </div>
  );
}
