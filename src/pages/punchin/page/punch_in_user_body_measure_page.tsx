/*
 * Shows a camp member's profile, target, change chart and a paged list of punch-ins. A page state
 * object does the loading: a first load or refresh replaces the controller's record and the list,
 * while loading more appends to the list and leaves the record alone. The view reads the header
 * parts from the controller and the list rows from the state object. Publishing a punch-in or
 * editing a weight triggers a refresh through the event manager as long as the page is mounted.
 */
import { useEffect, useState } from 'react';
import type { PunchInHomeGroupUgcListItemBean } from '../../../bean/punch_in_home_group_ugc_bean';
import type { UserBodyMeasureRecordBean } from '../../../bean/user_body_measure_record_bean';
import { BasePageManagerPageState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { RefreshController } from '../../../widget/refresh/refresh_controller';
import { EventManager } from '../../../event/event_manager';
import { withIntentManager } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { Disposables } from '../../../toolkit/disposables';
import { useController } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageNetwork } from '../../../widget/image/image_network';
import { PageManagerEmpty } from '../../../widget/page_state_view';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { RefreshPageWidget } from '../../../widget/refresh/refresh_page_widget';
import { PunchInUserBodyMeasureController } from '../controller/punch_in_user_body_measure_controller';
import { PUNCH_IN_PAGE_KEYS, PunchInHomeContentUgcListItem } from '../widget/punch_in_home_content_ugc_list_item';
import { PunchInPublishButton } from '../widget/punch_in_publish_button';
import { UserBodyMeasureChange } from '../widget/userbody/user_body_measure_change';
import { UserBodyMeasureTarget } from '../widget/userbody/user_body_measure_target';
import styles from './punch_in_user_body_measure.module.css';

const PAGE_SIZE = 20;

/** The items of this endpoint carry no author: they are all the record's user's. */
export function withRecordUser(
  items: readonly PunchInHomeGroupUgcListItemBean[],
  record: UserBodyMeasureRecordBean | null,
): PunchInHomeGroupUgcListItemBean[] {
  // The items are changed in place, so record.list sees the same names and images; the returned
  // array is new but holds the same objects. A missing user gives empty strings and id 0.
  const user = record?.user;
  for (const item of items) {
    item.uName = user?.name ?? '';
    item.uImg = user?.img ?? '';
    item.unifyId = user?.id ?? 0;
  }
  return [...items];
}

/** The camp camera shows while the camp runs or is in its open observation period. */
export function showsPublishButton(camp: { id?: number | null; isEnd?: number | null; open7?: number | null } | null) {
  // A missing camp and a camp with id 0 both count as no camp, whatever their other fields say.
  if (camp == null || (camp.id ?? 0) === 0) return false;
  // The comparisons are strict: isEnd 0 is enough by itself, isEnd -1 also needs open7 to be 1,
  // and a null isEnd gives false.
  return camp.isEnd === 0 || (camp.isEnd === -1 && camp.open7 === 1);
}

/**
 * Holds the paging position across renders. The page field is the last page whose items are in the
 * list, not the last one asked for.
 */
export class PunchInUserBodyMeasureBodyState extends BasePageManagerPageState {
  readonly refreshController = new RefreshController();
  hasMore = true;
  page = 1;
  items: PunchInHomeGroupUgcListItemBean[] = [];

  constructor(readonly controller: PunchInUserBodyMeasureController) {
    super();
  }

  /**
   * Nothing is changed until the answer has arrived, so a failed request rejects with the list,
   * page and record as they were. The caller gets 1 whether or not items came back.
   */
  async onRequestData(action: RefreshLoadAction): Promise<number> {
    const more = action === RefreshLoadAction.ACTION_LOAD_MORE;
    // With page at 2, loading more asks for 3. The field itself moves to 3 later, and not if that
    // page turns out empty, so a further attempt asks for 3 again.
    const page = more ? this.page + 1 : 1;
    const record = await this.controller.getUserBodyMeasureData({ page, size: PAGE_SIZE });
    // The user is taken from the same answer as the items, so items of later pages get their
    // author even though that record is not kept.
    const items = withRecordUser(record.list ?? [], record);
    this.hasMore = items.length > 0;
    if (more) {
      if (items.length > 0) {
        // A new array is built instead of pushing into the old one, which on the first page is the
        // array made by withRecordUser.
        this.items = [...this.items, ...items];
        this.page = page;
        this.pageSetState();
      }
      // Runs for an empty page too, so the footer's loading always ends; the flag tells it whether
      // the page was empty.
      this.refreshController.finishLoad(items.length === 0);
    } else {
      this.page = 1;
      this.items = items;
      // Stored for first pages alone. The header, the chart and the empty message therefore
      // describe page 1 and do not shift while the user scrolls through later pages.
      this.controller.record = record;
      // An earlier load may have finished the footer with an empty page. Since paging restarts at
      // 1, that state has to go or the longer list could not be loaded again.
      this.refreshController.resetFooter();
      // The refresh indicator is closed and the body redrawn for an explicit refresh; another
      // action that lands in this branch just stores its data and returns.
      if (action === RefreshLoadAction.ACTION_REFRESH) {
        this.refreshController.finishRefresh();
        this.pageSetState();
      }
    }
    return 1;
  }
}

function UserInfo({ controller }: { controller: PunchInUserBodyMeasureController }) {
  const user = controller.record?.user;
  // The member and any dietitian may open the buttons. A dietitian passes even while the user is
  // still missing, which is why the weekly summary button tests the user again before reading its
  // fields.
  const mayOpen = (user != null && AccountManager.getUserId() === user.id) || AccountManager.getUserIsDietitian() === 1;
  return (
    <div className={styles.user}>
      <ImageNetwork url={user?.img ?? ''} width={w(48)} height={w(48)} shape="circle" />
      <div className={styles.userText}>
        <div className={styles.name}>{user?.name ?? ''}</div>
        <div className={styles.nickname}>{user?.nickname ?? ''}</div>
        <div className={styles.buttons}>
          {mayOpen && (
            <button
              type="button"
              className={styles.outlined}
              onClick={() =>
                void withIntentManager((intent) => intent.toUserCampCertificatePage(user?.id ?? 0, controller.campId))
              }
            >
              结营证书
            </button>
          )}
          {user != null && mayOpen && user.isWeekSummary === 1 && (
            <button
              type="button"
              className={styles.outlined}
              onClick={() =>
                void withIntentManager((intent) => intent.onRouteIntentStringPath(user.weekSummaryPath ?? ''))
              }
            >
              周总结
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** A camp member's measurements, goal, change chart and punch-ins: their own, or a coach's view. */
export function PunchInUserBodyMeasurePage() {
  const controller = useController(PunchInUserBodyMeasureController);
  // Runs on each render and before the state object is created, so the controller has its
  // arguments by the time the first request goes out.
  controller.readArguments(usePageArguments(RouteNames.punchInUserBodyMeasure));
  // The initializer runs once per mounted page; creating the object directly in the render would
  // lose the page number and the loaded items each time.
  const [state] = useState(() => new PunchInUserBodyMeasureBodyState(controller));
  useEffect(() => {
    const events = EventManager.getInstance();
    // Nobody awaits a refresh started by an event, so its rejection is swallowed here to avoid an
    // unhandled one. The old content stays on screen in that case.
    const refresh = () => void state.onRequestData(RefreshLoadAction.ACTION_REFRESH).catch(() => undefined);
    const disposables = new Disposables();
    disposables.track(events.onUgcPublishEvent(refresh));
    disposables.track(events.onUserEditWeightEvent(refresh));
    // Drops both subscriptions when the page unmounts; otherwise an event could start requests for
    // a page that is gone.
    return () => disposables.dispose();
  }, [state]);
  const camp = controller.campInfo;
  return (
    <div className={styles.page} data-testid="body-measure-page">
      {appBar('体测数据', { backgroundColor: 0xffffffff })}
      <div className={styles.body}>
        <BasePageManagerView
          controller={state}
          body={() => {
            // Read inside the callback, so a redraw of the body picks up the record stored by the
            // latest load even if the page component itself has not rendered again.
            const record = controller.record;
            return (
              <>
                <RefreshPageWidget
                  controller={state.refreshController}
                  onRefresh={() => state.onRequestData(RefreshLoadAction.ACTION_REFRESH)}
                  onLoad={() => state.onRequestData(RefreshLoadAction.ACTION_LOAD_MORE)}
                  className={styles.scroll}
                >
                  {record != null && (
                    <>
                      <div className={styles.band} />
                      <UserInfo controller={controller} />
                      <div className={styles.band} />
                      <UserBodyMeasureTarget controller={controller} />
                      <div className={styles.band} />
                      <UserBodyMeasureChange record={record} sourceType={1} />
                      <div className={styles.band} />
                      <div className={styles.listTitle}>我的蜕变之路</div>
                      {(record.list ?? []).length === 0 && (
                        <PageManagerEmpty emptyMessage="还没有做体测呢,快去记录体测信息吧" />
                      )}
                      <div role="list">
                        {state.items.map((item, i) => (
                          <PunchInHomeContentUgcListItem
                            key={`${item.id ?? 0}-${i}`}
                            record={item}
                            index={i}
                            pageKey={PUNCH_IN_PAGE_KEYS.bodyMeasure}
                            previous={i > 0 ? state.items[i - 1] : null}
                          />
                        ))}
                      </div>
                    </>
                  )}
                </RefreshPageWidget>
                {showsPublishButton(camp) && (
                  <div className={styles.publish} style={{ bottom: w(52) }}>
                    <PunchInPublishButton camp={camp} />
                  </div>
                )}
              </>
            );
          }}
        />
      </div>
    </div>
  );
}
