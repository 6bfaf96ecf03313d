/*
 * Draws the full dietitian list under its filter header, with both inside one scroll element. The
 * page builds one body state per mount on top of the shared filter controller; a filter change, a
 * pull or a home-page event makes that body request again, with the filters as they stand at that
 * moment. The scroll element comes from the refresh wrapper, is kept in React state and is handed
 * on to the body, and the list is mounted once it exists. A row opens the details page, while its
 * consult button opens an address of its own.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import {
  BasePageManagerListWidgetState2,
  LIST_PAGE_SIZE,
  type ListRequestParams,
} from '../../../base/base_page_manager_list2';
import { GlobalConfig } from '../../../config/global_config';
import { EventManager } from '../../../event/event_manager';
import { openVia } from '../../../intent/intent_loader';
import { AppEventManager } from '../../../manager/app_event_manager';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { RefreshPageWidget } from '../../../widget/refresh/refresh_page_widget';
import { MainPageController } from '../../main';
import { DietitianListController } from '../controller/dietitian_list_controller';
import {
  DietitianExpertiseWidget,
  DietitianPraiseWidget,
  DietitianTagIdentity,
  DietitianTitleWidget,
} from '../widget/dietitian_common_widget';
import { DietitianListPageBodyHeader } from '../widget/dietitian_list_filter';
import redDot from '../../../assets/images/ic_dietitian_reddot.png';
import styles from './all_dietitian_list_page.module.css';

/** Tab position of the nutrition home whose operation pop-up this page asks for. */
const OPERATE_DIALOG_TAB = 3;

/** The list body: 20 a page; a short answer ends the list (the answer has no paging fields). */
export class DietitianListPageBodyState2 extends BasePageManagerListWidgetState2<DietitianDetailsBean> {
  /**
   * The rows have no scroll area of their own: the page's outer element moves them, and
   * getExternalScrollController hands that element over.
   */
  override readonly autoLoadByExternalScroll = true;
  scrollElement: HTMLElement | null = null;

  /**
   * The page passes in the controller its filter header also uses, so header and requests see the
   * same choices; the default looks up the registered one.
   */
  constructor(private readonly controller: DietitianListController = DietitianListController.find()) {
    super();
  }

  /**
   * Also called with null, since the page's effect runs before the element is known.
   */
  attachScroll(element: HTMLElement | null): void {
    this.scrollElement = element;
  }

  override getExternalScrollController(): HTMLElement | null {
    return this.scrollElement;
  }

  async getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    const list = await this.controller.dietitians(params);
    // The answer has no page count, so one is made up from its length: 20 rows report page 1 of
    // 9999 and leave room for more, 19 or 0 rows report page 1 of 1. A total that is an exact
    // multiple of 20 therefore takes one further, empty answer to end the list.
    const short = list.length === 0 || list.length < LIST_PAGE_SIZE;
    return BaseListDataBean.getBaseListData(list, { currentPage: 1, lastPage: short ? 1 : 9999 });
  }

  override onItemClick(item: DietitianDetailsBean): void {
    // A dietitian without an id is opened as id 0.
    void openVia('dietitian details', (m) => m.toDietitianDetailsPage(item.id ?? 0));
  }
}

/** The consult button's look, or null when it is not shown. */
export function consultButtonOf(
  item: Pick<DietitianDetailsBean, 'isShowConsult' | 'paidConsult'>,
  reviewMode: boolean = GlobalConfig.isAppleExamined(),
): { text: string; paid: boolean } | null {
  // Just an exact 0 counts as "no" for both flags. An item with isShowConsult 1 and paidConsult
  // null gives the paid look, and isShowConsult null still shows the button. Review mode wins over
  // either flag.
  if (reviewMode || item.isShowConsult === 0) return null;
  const paid = item.paidConsult !== 0;
  return { text: paid ? '付费咨询' : '咨询TA', paid };
}

function openConsult(item: DietitianDetailsBean) {
  return (event: MouseEvent) => {
    // Keeps the tap from bubbling to the elements around the button, where it would also count as
    // a tap on the row.
    event.stopPropagation();
    // Reported before the address is opened, so the click counts even when opening fails.
    AppEventManager.onReportDietitianListServerClickEvent(String(item.id ?? 0));
    void openVia('打开营养师咨询失败', (m) => m.onRouteIntentStringPath(item.expertConsultH5Url ?? ''), 'crash');
  };
}

/** One dietitian of the list. */
export function DietitianItem({ item, reviewMode }: { item: DietitianDetailsBean; reviewMode?: boolean }) {
  // When reviewMode is left undefined, as the list does, the default parameter asks GlobalConfig
  // instead.
  const consult = consultButtonOf(item, reviewMode);
  const labelId = item.labelBean?.labelId ?? null;
  // A missing count reads as 0, and 0 hides the student line. A count of 12 shows for identity 2
  // and stays hidden for identity 13.
  const members = item.members ?? 0;
  return (
    <div className={styles.item} data-testid="dietitian-item" data-id={item.id ?? 0}>
      <div className={styles.avatarColumn}>
        <div className={styles.avatar}>
          <ImageNetwork url={item.headPortrait} width={w(56)} height={w(56)} shape="circle" />
          {item.annualIcon ? (
            <ImageNetwork url={item.annualIcon} className={styles.annual} width={w(56)} height={w(18)} fit="contain" />
          ) : null}
        </div>
        {item.isLive === 1 && (
          <div className={styles.live} data-testid="dietitian-live">
            <img src={redDot} alt="" className={styles.liveDot} />
            直播中
          </div>
        )}
      </div>
      <div className={styles.textColumn}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{item.name ?? ''}</span>
          <DietitianTagIdentity label={item.labelBean} />
          {item.paidConsult !== 0 && (
            <span className={styles.paidIcon} data-testid="dietitian-paid-icon">
              {item.expertConsultIconUrl ? (
                <ImageNetwork url={item.expertConsultIconUrl} width={w(16)} height={w(16)} />
              ) : null}
            </span>
          )}
          <span className={styles.spacer} />
          {consult && (
            <button
              type="button"
              className={`${styles.consult} ${consult.paid ? styles.consultPaid : ''}`}
              onClick={openConsult(item)}
            >
              {consult.text}
            </button>
          )}
        </div>
        <DietitianTitleWidget titles={item.title ?? []} type={2} />
        <DietitianExpertiseWidget expertise={item.expertise ?? []} fontSize={11} />
        {members !== 0 && labelId === 2 && (
          <div className={styles.members} data-testid="dietitian-members">
            指导学员数<b>{members}</b>
          </div>
        )}
        <DietitianPraiseWidget praise={item.praise ?? []} labelId={labelId} />
      </div>
    </div>
  );
}

/** "全部营养师": the filter header over the list, both in one scroll. */
export default function AllDietitianListPage() {
  const [controller] = useState(() => DietitianListController.find());
  // The initializer runs once per mount; a body built on every render would lose its loaded rows
  // and its refresh state.
  const [body] = useState(() => new DietitianListPageBodyState2(controller));
  // State rather than a ref: setting it renders again, and that second render is what mounts the
  // list.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    AppEventManager.onReportDietitianListEvent();
    const stop = EventManager.getInstance().onHomePageIndexEvent((event) => {
      // Other page tags leave the list alone.
      if (event.pageTag !== 1 || controller.filterDifficulty === '') return;
      body.onEasyRefresh().catch((e: unknown) => LoggerManager.d(`dietitian refresh ${logText(e)}`));
      // Sets the label to the value it already has, just to send the recommend-row update.
      controller.updateRecommendLabelListForMain(controller.filterDifficulty);
    });
    // The pop-up is asked for 100 ms after mounting; leaving the page sooner clears the timer and
    // nothing is asked.
    const timer = setTimeout(() => {
      void Get.find(MainPageController)
        .showHomeOperateDialog(OPERATE_DIALOG_TAB)
        .catch((e: unknown) => LoggerManager.d(`operate dialog ${logText(e)}`));
    }, 100);
    // Without this the event listener would go on refreshing the body of a page that is gone.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller, body]);

  useEffect(() => {
    body.attachScroll(scrollEl);
  }, [body, scrollEl]);

  // The header must have stored the new filter on the controller before calling this, because the
  // request reads its filters from there.
  const onChanged = () => {
    body
      .handlerListRequest(RefreshLoadAction.ACTION_PAGE_REFRESH)
      .catch((e: unknown) => LoggerManager.d(`dietitian reload ${logText(e)}`));
  };

  return (
    <div className={styles.page} data-testid="all-dietitian-list-page">
      <RefreshPageWidget
        controller={body.refreshController}
        scrollController={setScrollEl}
        onRefresh={() => body.onEasyRefresh()}
      >
        <DietitianListPageBodyHeader controller={controller} onChanged={onChanged} />
        {scrollEl !== null && (
          <BasePageManagerListView
            controller={body}
            externalScrollParent={scrollEl}
            buildListItemKey={(d, i) => d.id ?? `i${i}`}
            buildItemWidget={(d) => <DietitianItem item={d} />}
          />
        )}
      </RefreshPageWidget>
    </div>
  );
}
