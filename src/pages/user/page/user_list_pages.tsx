/*
 * Holds the user module's list screens: fans and follows, the blacklist, camp certificates, and
 * the dietitian's group overview. Each page makes its controller or state object once and gives it
 * to a shared list or page view, supplying only the row layout. Where a tap leads somewhere, the
 * target is passed into the controller as a callback. The certificate page also reloads its list
 * when the user comes back to it.
 */
import { useEffect, useRef, useState } from 'react';
import type { UserCampCertificateBean } from '../../../bean/user_camp_certificate_bean';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { openVia } from '../../../intent/intent_loader';
import { toWebViewPage } from '../../../intent/openers/web_openers';
import { Url } from '../../../config/url';
import { AccountManager } from '../../../manager/account_manager';
import { useLifecycle } from '../../../routes/lifecycle';
import { useController } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageNetwork } from '../../../widget/image/image_network';
import {
  TeacherStudioController,
  TeacherStudioListPageState,
  UserBlackListController,
  UserCampCertificateListController,
  UserFansFollowListController,
} from '../controller/user_list_controllers';
import styles from './user_pages.module.css';
import { ChevronRightIcon, PlusIcon } from '../../../widget/icons/glyph_icons';

/**
 * Passed to the list controllers as their callback, so it returns nothing and the caller cannot
 * wait for the page to open.
 */
export function toUserDetails(id: number): void {
  void openVia('toUserDetailsPage', (m) => m.toUserDetailsPage(id));
}

/**
 * Shared by the fans and blacklist pages; the caller chooses what stands at the right end, a
 * chevron or a button. The row has no tap handler of its own.
 */
function UserRow({ avatar, name, end }: { avatar?: string | null; name?: string | null; end: React.ReactNode }) {
  return (
    <div className={styles.userRow}>
      <ImageNetwork url={avatar} width={w(48)} height={w(48)} shape="circle" />
      <span className={styles.userName}>{name ?? ''}</span>
      {end}
    </div>
  );
}

export function UserFansFollowListPage() {
  const args = usePageArguments(RouteNames.userFansFollow);
  // A missing type counts as 1, the fans list; any other value gets the follow title. The
  // controller is kept from the first render, so a later change of the argument has no effect.
  const [controller] = useState(() => new UserFansFollowListController(args.type ?? 1, toUserDetails));
  return (
    <div className={styles.page}>
      {appBar(controller.type === 1 ? '粉丝' : '关注')}
      <div className={styles.fill}>
        <BasePageManagerListView
          controller={controller}
          buildListItemKey={(item, i) => item.id ?? i}
          buildItemWidget={(item) => (
            <UserRow
              avatar={item.headImg}
              name={item.truename}
              end={
                <span className={styles.chevron}>
                  <ChevronRightIcon />
                </span>
              }
            />
          )}
        />
      </div>
    </div>
  );
}

export function UserBlackListPage() {
  const [controller] = useState(() => new UserBlackListController(toUserDetails));
  // The effect hands React whatever followUserBlackEvents returns as its cleanup, which ties the
  // listening to the time this page is mounted.
  useEffect(() => controller.followUserBlackEvents(), [controller]);
  return (
    <div className={styles.page}>
      {appBar('黑名单')}
      <div className={styles.fill} style={{ paddingTop: w(8) }}>
        <BasePageManagerListView
          controller={controller}
          buildListItemKey={(item, i) => item.id ?? i}
          buildSeparatorWidget={() => <div className={styles.indentedLine} />}
          buildItemWidget={(item) => (
            <UserRow
              avatar={item.headImg}
              name={item.truename}
              end={
                <button
                  type="button"
                  className={styles.removePill}
                  onClick={(e) => {
                    // Keeps a tap on the button from also reaching click handlers on the elements
                    // around it.
                    e.stopPropagation();
                    // Nothing waits for this promise, so a failed removal is caught and logged
                    // here; otherwise it would surface as an unhandled rejection.
                    controller
                      .removeFromBlackList(item)
                      .catch((err: unknown) => LoggerManager.d(`postUserBlack ${logText(err)}`));
                  }}
                >
                  移出
                </button>
              }
            />
          )}
        />
      </div>
    </div>
  );
}

/** The certificate web page: a new one without a record id, else that record's. Only for a logged-in user. */
export function _toCampEndPage(userId: number, campId: number, recordId?: number | null): void {
  // Without a login the call ends silently: no page opens and no message is shown.
  if (!AccountManager.isLogin()) return;
  const base = `${Url.BASE_H5}endCampCer?`;
  // The loose null check treats undefined like null, but a record id of 0 still counts as a
  // record. For user 5, camp 7 and record 9 the query is "rid=9&uid=5&pid=7"; without a record it
  // is "uid=5&pid=7".
  let url =
    recordId == null ? `${base}uid=${userId}&pid=${campId}` : `${base}rid=${recordId}&uid=${userId}&pid=${campId}`;
  const dietitianId = AccountManager.getUserInfo()?.dietitianId;
  // The id is that of the signed-in account, not of the user whose certificate it is. With
  // dietitian 3 the query above ends in "&cid=3"; an account without one leaves the parameter out.
  if (dietitianId != null) url += `&cid=${dietitianId}`;
  toWebViewPage('结营证书', url, { isAddToken: false }).catch((e: unknown) =>
    LoggerManager.d(`_toCampEndPage ${logText(e)}`),
  );
}

export function UserCampCertificatePage() {
  const args = usePageArguments(RouteNames.userCampCertificatePage);
  const userId = args.userId ?? 0;
  const campId = args.campId ?? 0;
  // The tap callback keeps the user and camp ids of the first render and adds the id of the tapped
  // item, so it opens an existing record. The create button below calls the same function without
  // a record id.
  const [controller] = useState(
    () => new UserCampCertificateListController(userId, (item) => _toCampEndPage(userId, campId, item.id)),
  );
  // The first resume only sets this flag and requests nothing; each later one refreshes the list.
  // It is a ref because changing it need not cause a render.
  const loaded = useRef(false);
  useLifecycle({
    onResume: () => {
      // Back from the certificate web page: a saved certificate shows without a manual refresh.
      if (loaded.current) void controller.onEasyRefresh();
      loaded.current = true;
    },
  });
  // Decides both the create bar and the published or draft label in each row; other viewers see
  // neither.
  const isDietitian = AccountManager.getUserIsDietitian() !== 0;
  return (
    <div className={styles.page}>
      {appBar('结营证书')}
      <div className={styles.fill} style={{ padding: w(16) }}>
        <BasePageManagerListView
          controller={controller}
          buildListItemKey={(item, i) => item.id ?? i}
          buildSeparatorWidget={() => <div style={{ height: w(12) }} />}
          buildItemWidget={(item, index) => <CertificateRow item={item} index={index} isDietitian={isDietitian} />}
        />
      </div>
      {isDietitian && (
        <button
          type="button"
          className={styles.createBar}
          onClick={() => _toCampEndPage(args.userId ?? 0, args.campId ?? 0)}
        >
          <PlusIcon /> 创建
        </button>
      )}
    </div>
  );
}

/**
 * The number after the name is the position in the list, so index 0 shows "-1"; it is not the
 * record id and can change when the list does. For dietitians flag 2 reads as published, and any
 * other value, a missing one included, as a draft.
 */
function CertificateRow({
  item,
  index,
  isDietitian,
}: {
  item: UserCampCertificateBean;
  index: number;
  isDietitian: boolean;
}) {
  return (
    <div className={styles.certificate} data-testid="certificate-row">
      <div className={styles.certificateLine}>
        {/* the name and the certificate's number read as one title, "小鹿-1" */}
        <span className={styles.certificateName}>
          <span className={styles.userName}>{item.truename ?? ''}</span>
          <span className={styles.small}>{`-${index + 1} `}</span>
        </span>
        <span className={styles.more}>查看详情 &gt;</span>
      </div>
      <div className={styles.thinLine} />
      <div className={styles.certificateLine}>
        {isDietitian &&
          (item.flag === 2 ? <span className={styles.grey}>发布</span> : <span className={styles.red}>草稿</span>)}
        <span className={styles.small}>{`创建时间 ${item.updatetime ?? ''}`}</span>
        <span className={styles.campName}>{item.cName ?? ''}</span>
      </div>
    </div>
  );
}

/** A camp date as "yyyy.MM.dd": the server sends it with slashes or dashes; an unreadable one shows empty. */
export function campDateText(text: string | null | undefined): string {
  // The forms are tried in order, and a failed parse moves on to the next. "2024-03-01" is not the
  // slash form, so the dash form turns it into "2024.03.01".
  for (const pattern of ['yyyy/MM/dd', 'yyyy-MM-dd']) {
    try {
      return DateFormatUtils.getFormatStrToStr(text, pattern, 'yyyy.MM.dd');
    } catch {
      // Not this form.
    }
  }
  // Reached when neither form could be read, as with "2024.03"; a row then shows the dash between
  // its dates with that side blank.
  return '';
}

/**
 * Shows each group as a card. Only type 1 counts as running, which sets both the title style and
 * the status text; any other type reads as ended. The groups are read inside the body callback, so
 * each call of it uses the current list.
 */
export function TeacherStudioPage() {
  const controller = useController(TeacherStudioController);
  const [state] = useState(() => new TeacherStudioListPageState(controller));
  return (
    <div className={styles.page}>
      {appBar('营养师工具')}
      <div className={styles.fill}>
        <BasePageManagerView
          controller={state}
          body={() => (
            <div className={styles.groups}>
              {state.groups.map((group, i) => (
                <div key={group.id ?? i} className={styles.groupCard} data-testid="group-card">
                  <div className={styles.groupText}>
                    <div className={styles.groupTitleLine}>
                      <span className={group.type === 1 ? styles.groupTitleOn : styles.groupTitleOff}>
                        {group.title ?? ''}
                      </span>
                      <span className={styles.maxPill}>{group.maxNum ?? 0}</span>
                    </div>
                    <div className={styles.small}>{`${campDateText(group.sDate)} - ${campDateText(group.eDate)}`}</div>
                  </div>
                  <span className={styles.small}>{group.type === 1 ? '进行中' : '已结束'}</span>
                  <span className={styles.chevron}>
                    <ChevronRightIcon />
                  </span>
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
