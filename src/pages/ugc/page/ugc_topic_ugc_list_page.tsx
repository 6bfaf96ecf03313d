import { useEffect, useMemo, useState } from 'react';
import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { CommunityUgcDataBean } from '../../../bean/community_ugc_data_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { BasePageManagerPageState } from '../../../base/base_page_manager';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { EventManager } from '../../../event/event_manager';
import { useLifecycle } from '../../../routes/lifecycle';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { usePageArguments } from '../../../routes/page_arguments';
import { CommonUtils } from '../../../utils/common_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { h, w } from '../../../utils/screen_utils';
import { deviceInfo } from '../../../platform/native/device_info';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { type ScrollFraction, fadingGround, useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import emptyPicture from '../../../assets/images/placeholder_picture.svg';
import { CommunityController } from '../../community/index';
import { MainPageController } from '../../main/index';
import { UgcPublishButton } from '../../publish/index';
import { UgcContent } from '../widget/ugc_content';
import { UgcContentEvent } from '../widget/ugc_content_event';
import { UgcWaitingAppBar } from '../widget/ugc_waiting_app_bar';
import { DotIcon } from '../../../widget/icons/glyph_icons';
import styles from './ugc_topic_ugc_list_page.module.css';

/** Design units of the header when the picture names no size. */
export const HEADER_DEFAULT = 160;

/** The header's height in design units: the picture's "wh=" size at the screen's width, else 160. */
export function topicHeaderUnits(detailImg: string | null | undefined, screenWidth: number): number {
  const size = ImageUtils.getImageHeightWidth(detailImg);
  if (!(size.width > 0) || !(size.height > 0)) return HEADER_DEFAULT;
  return size.height / (size.width / screenWidth);
}

/** The top bar's opacity at a scroll offset; it is fully opaque past `threshold`. */
export function topBarOpacity(offset: number, threshold: number): number {
  if (offset <= 0) return 0;
  if (offset > threshold || threshold <= 0) return 1;
  return offset / threshold;
}

/** Whether the community's topic list lets users post in the topic. */
export function canIssueTopic(topicId: number): boolean {
  const topic = CommunityController.find().topicList.find((t) => t.id === topicId);
  return topic?.canIssue === 1;
}

class UgcTopicPageState extends BasePageManagerPageState {
  detail: CommunityUgcDataBean | null = null;
  /** CSS pixels of the header. */
  headerHeight = h(HEADER_DEFAULT);

  constructor(readonly topicId: number) {
    super();
  }

  override async onRequestData(): Promise<unknown> {
    const detail = await Get.find(UgcRepository).getTopicDetail({ topic_id: this.topicId });
    this.detail = detail;
    this.headerHeight =
      detail.topic == null
        ? h(HEADER_DEFAULT)
        : h(topicHeaderUnits(detail.topic.detailImg, deviceInfo.getScreenSize().width));
    return detail;
  }
}

/** The topic's posts inside the page's scroll view. */
export class UgcTopicUgcListBody extends BasePageManagerListWidgetState2<UgcContentBean> {
  override readonly autoLoadByExternalScroll = true;
  override readonly itemsTappable = false;
  #cancel: (() => void) | null = null;

  constructor(readonly topicId: number) {
    super();
  }

  override getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<UgcContentBean>> {
    return Get.find(UgcRepository).getTopicUgcList({ ...params, topic_id: this.topicId });
  }

  listen(): () => void {
    this.#cancel ??= EventManager.getInstance().onUgcUpdateDataEvent((event) => {
      if (UgcContentEvent.onUgcUpdateDataEvent(this.items, event)) this.pageSetState();
    });
    return () => {
      this.#cancel?.();
      this.#cancel = null;
    };
  }
}

function TopicHeader({ state }: { state: UgcTopicPageState }) {
  const topic = state.detail?.topic;
  const count = state.detail?.count ?? 0;
  return (
    <div className={styles.header} style={{ height: state.headerHeight }} data-testid="topic-header">
      {topic?.detailImg ? <img className={styles.headerPicture} src={topic.detailImg} alt="" /> : null}
      <div className={styles.headerText}>
        <div className={styles.topicName}>{topic?.topic ?? ''}</div>
        {count >= 1 && (
          <div className={styles.viewCount}>
            <DotIcon className={styles.eye} />
            {`${CommonUtils.getFormatNumberCount(count)}次围观`}
          </div>
        )}
      </div>
    </div>
  );
}

const WHITE_GROUND = fadingGround('255,255,255');

/** Clear over the header picture, its white ground and the name coming in as the list scrolls. */
function TopicAppBar({ name, fraction }: { name: string; fraction: ScrollFraction }) {
  const self = useOptionalPageEntry();
  return (
    <OverlayAppBar
      fraction={fraction}
      look={styles.appBar}
      sideInset={[0, w(16)]}
      zIndex={5}
      ground={WHITE_GROUND}
      back={{
        className: styles.back,
        color: (opacity) => (opacity < 0.5 ? '#fff' : 'rgba(0,0,0,0.8)'),
        onTap: () => (self ? Get.navigator.close(self) : Get.back()),
      }}
      title={name}
      titleClassName={styles.barTitle}
      titleStyle={(opacity) => ({ color: `rgba(0,0,0,${Math.floor(opacity * 255) / 255})` })}
      fadeTitle={false}
      testId="topic-app-bar"
      marks={(opacity) => ({ 'data-opacity': opacity })}
    />
  );
}

function TopicContent({
  state,
  list,
  canIssue,
}: {
  state: UgcTopicPageState;
  list: UgcTopicUgcListBody;
  canIssue: boolean;
}) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const fraction = useScrollFraction(state.headerHeight - 25, topBarOpacity);
  useEffect(() => list.listen(), [list]);
  const onScroll = () => {
    if (scrollEl !== null) fraction.follow(scrollEl.scrollTop);
  };
  return (
    <div className={styles.content}>
      <div className={styles.scroll} ref={setScrollEl} onScroll={onScroll} data-testid="topic-scroll">
        <TopicHeader state={state} />
        <BasePageManagerListView
          controller={list}
          externalScrollParent={scrollEl}
          buildListItemKey={(item, i) => `${item.detail?.id ?? 'x'}-${i}`}
          buildItemWidget={(item) => <UgcContent ugcContentBean={item} pageName={RouteNames.ugcTopicUgcListPage} />}
          buildSeparatorWidget={() => <div className={styles.separator} />}
          customEmptyChild={
            <div className={styles.empty} data-testid="topic-empty">
              <img src={emptyPicture} alt="" className={styles.emptyPicture} />
              <div className={styles.emptyText}>没有找到相关的内容哦,换个话题吧</div>
            </div>
          }
        />
      </div>
      <TopicAppBar name={state.detail?.topic?.topic ?? ''} fraction={fraction} />
      {canIssue && (
        <div className={styles.publish}>
          <UgcPublishButton topicId={state.topicId} size={92} />
        </div>
      )}
    </div>
  );
}

/** "/ugcTopicUgcListPage": a topic's header picture and its posts. */
export function UgcTopicUgcListPage() {
  const args = usePageArguments(RouteNames.ugcTopicUgcListPage);
  const topicId = typeof args.topicId === 'number' && Number.isSafeInteger(args.topicId) ? args.topicId : 0;
  const [state] = useState(() => new UgcTopicPageState(topicId));
  const list = useMemo(() => new UgcTopicUgcListBody(topicId), [topicId]);
  const [canIssue, setCanIssue] = useState(() => canIssueTopic(topicId));
  useEffect(() => {
    // Opened before the community tab loaded its topics (from the home feed on a fresh launch):
    // the rule needs the list, so it is loaded once here.
    const community = CommunityController.find();
    if (community.topicList.some((t) => t.id === topicId)) return;
    let live = true;
    community
      .getTopicList()
      .then(() => {
        if (live) setCanIssue(canIssueTopic(topicId));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [topicId]);
  useLifecycle({
    onResume: () => {
      if (Get.isRegistered(MainPageController)) Get.find(MainPageController).shareUgcToDouYin();
    },
  });
  return (
    <div className={styles.page} data-testid="topic-page">
      <BasePageManagerView
        controller={state}
        body={() => <TopicContent state={state} list={list} canIssue={canIssue} />}
      />
      <UgcWaitingAppBar state={state} />
    </div>
  );
}
