/*
 * Builds the bar at the top of a post's detail page, with the author line, the follow button and
 * sharing. A post with pictures gets UgcDetailsPageTitle, which loads the share pictures and can
 * open the share sheet by itself; other posts get a fixed text and start no such request.
 * Following changes the post record in place, then tells the rest of the app through an event and
 * the page through its controller.
 */
import { LeftOutline, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useState } from 'react';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { GlobalConfig } from '../../../config/global_config';
import { DietitianRepository } from '../../../data/repositories/dietitian_repository';
import { EventManager } from '../../../event/event_manager';
import { ShareDialogManager } from '../../../manager/share_dialog_manager';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { w } from '../../../utils/screen_utils';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { UserAvatar } from '../../../widget/image/user_avatar';
import { StarUserAuthImageTag, StarUserAuthTextTag } from '../../star/index';
import { UserFollow } from '../../../widget/follow/user_follow';
import { userFollowActions } from './user_follow_actions';
import { UPDATE_ADD_USER_FOLLOW } from '../controller/ugc_details_controller';
import { flipFollow } from './ugc_content';
import { useUgcDetailsScope } from './ugc_details_context';
import styles from './ugc_details_page.module.css';

/** The picture list's position for the share poster. */
export const SHARE_RESOURCE_POSITION = 'app_ugc_share_download';
/** The share sheet opens this long after the share pictures are known, when asked for. */
export const AUTO_SHARE_DELAY_MS = 200;

/** Whether the title row offers the share button. */
export function showsShareButton(post: UgcContentBean, shareResources: readonly string[]): boolean {
  // Every condition must hold, and missing optional data passes the "not 2" tests. A type 1 post
  // with two pictures still shows no button while shareResources is empty; it appears once the
  // list has an entry.
  return (
    post.type !== 5 &&
    post.detail?.followEatInfo?.groupType !== 2 &&
    post.detail?.intentConfig?.dataType !== 2 &&
    post.detail?.videoInfo == null &&
    (post.base?.imageList?.length ?? 0) > 0 &&
    shareResources.length > 0
  );
}

function openShare(post: UgcContentBean, resources: readonly string[]): void {
  // The spread hands the dialog its own array, so the list held in state or in GlobalConfig is not
  // shared with it.
  ShareDialogManager.showWechatShareUgcDialog(post, [...resources]);
}

/** The author line: avatar with its mark, name, follow. */
export function UgcDetailUserInfo({ post }: { post: UgcContentBean }) {
  const { controller } = useUgcDetailsScope();
  // Redraws this line when the controller announces a follow update under this id, which covers
  // changes made elsewhere on the page.
  useUpdate(controller, UPDATE_ADD_USER_FOLLOW);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const user = post.base?.user;
  const label = user?.labelData ?? null;
  const onUserFollow = () => {
    // The flag is flipped before anything is announced, so listeners that read the record find the
    // new value. Without an author nothing is sent.
    const next = flipFollow(post);
    if (next === null) return;
    EventManager.getInstance().sendUserFollowEvent(user?.unifyId ?? 0, next);
    controller.updateAddUserFollow();
    rebuild();
  };
  return (
    <div className={styles.userInfo} data-testid="ugc-detail-user">
      <div className={styles.userAvatar}>
        <UserAvatar
          avatar={user?.uImg}
          width={w(36)}
          height={w(36)}
          userId={user?.unifyId}
          expertJumpRoute={label?.jumpRouter}
        />
        <span className={styles.userAvatarMark}>
          <StarUserAuthImageTag labelData={label} />
        </span>
      </div>
      <div className={styles.userName}>
        <div className={styles.userNick}>{user?.uName ?? ''}</div>
        <StarUserAuthTextTag labelData={label} />
      </div>
      <UserFollow isFollow={user?.isFollow ?? 0} {...userFollowActions(user?.unifyId)} onChanged={onUserFollow} />
    </div>
  );
}

/** The bar's title for a post with pictures: the author line and the share button. */
export function UgcDetailsPageTitle({ post }: { post: UgcContentBean }) {
  // Starting from the list already in GlobalConfig lets the share button appear on the first
  // render instead of waiting for the request.
  const [resources, setResources] = useState<readonly string[]>(() => GlobalConfig.staticResourceList);
  useEffect(() => {
    let live = true;
    // Read once and kept, because the choice between sharing now and sharing after the answer must
    // rest on one value. If it were read again after the request, both branches could run, or
    // neither.
    const known = GlobalConfig.staticResourceList;
    const auto = post.detail?.intentConfig?.isAutoShowShareMenu === 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Does nothing unless the post's intentConfig asks for it with isAutoShowShareMenu 1. The list
    // is passed in because the resources state may not be updated yet when the timer is set.
    const autoShare = (list: readonly string[]) => {
      if (!auto) return;
      timer = setTimeout(() => {
        // Cleanup can only clear a timer that already exists. If the answer arrives after the page
        // is gone, a timer is still started, and this test keeps the sheet from opening over
        // another page.
        if (live) openShare(post, list);
      }, AUTO_SHARE_DELAY_MS);
    };
    if (known.length > 0) autoShare(known);
    // The request runs even when a list is known, and its answer replaces the shown list. It
    // triggers the automatic share only if nothing was known before, so the sheet opens at most
    // once per mount.
    void Get.find(DietitianRepository)
      .getImageAssetsData({ postion_name: SHARE_RESOURCE_POSITION })
      .then((list) => {
        if (known.length === 0) autoShare(list);
        if (live) setResources(list);
      });
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <UgcDetailUserInfo post={post} />
      {showsShareButton(post, resources) && (
        <button
          type="button"
          className={styles.shareButton}
          aria-label="分享"
          data-testid="ugc-share-button"
          onClick={() => openShare(post, resources)}
        >
          <UploadOutline />
        </button>
      )}
    </>
  );
}

/** The pinned bar of the post detail. */
export function UgcDetailAppBar({ post }: { post: UgcContentBean }) {
  // Decides between the author title and the plain text title. It counts only imageList, so a post
  // with just a cover image gets the plain one.
  const hasPictures = (post.base?.imageList?.length ?? 0) > 0;
  const self = useOptionalPageEntry();
  // the bar never fades: its ground is white over the post from the start
  const still = useScrollFraction(1);
  return (
    <OverlayAppBar
      fraction={still}
      place="sticky"
      zIndex={5}
      look={styles.appBar}
      back={{
        className: styles.back,
        icon: <LeftOutline />,
        // Closing this page's own entry removes the right page even if another lies on top;
        // outside a page entry the general back step is used.
        onTap: () => (self ? Get.navigator.close(self) : Get.back()),
      }}
      title={hasPictures ? <UgcDetailsPageTitle post={post} /> : '打卡详情'}
      titleClassName={hasPictures ? styles.titleRow : styles.appBarTitle}
      fadeTitle={false}
      testId="ugc-detail-app-bar"
    />
  );
}
