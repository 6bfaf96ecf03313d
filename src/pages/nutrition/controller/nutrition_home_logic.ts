import { TabViewListBean } from '../../../bean/tab_view_list_bean';
import type { UserCampAllInfoBean } from '../../../bean/user_camp_all_info_bean';
import type { UserCampBean } from '../../../bean/user_camp_bean';
import { UserCenterBean } from '../../../bean/user_center_bean';
import { UserRepository } from '../../../data/repositories/user_repository';
import { AccountManager } from '../../../manager/account_manager';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';

/** Tab types of the nutrition home. */
export const NUTRITION_TAB = {
  fatLossCamp: 1,
  companionCamp: 2,
  guidance: 3,
  dietitians: 4,
  campExplain: 5,
} as const;

/** The camp change check runs at most this often. */
export const CAMP_CHECK_INTERVAL_MS = 15_000;

const tab = (type: number, title: string) => new TabViewListBean({ title, type, key: `nutrition-tab-${type}` });

/** The tabs for the user's camps: guidance and the camp explanation without camps. */
export function nutritionTabs(record: UserCampAllInfoBean | null): TabViewListBean[] {
  const fatLoss = record?.list?.fatLossCamp ?? [];
  const companion = record?.list?.escortCamp ?? [];
  if (fatLoss.length === 0 && companion.length === 0) {
    return [
      tab(NUTRITION_TAB.guidance, '减脂指导'),
      tab(NUTRITION_TAB.campExplain, '我的减脂营'),
      tab(NUTRITION_TAB.dietitians, '全部营养师'),
    ];
  }
  return [
    fatLoss.length > 0 ? tab(NUTRITION_TAB.fatLossCamp, '我的减脂营') : tab(NUTRITION_TAB.campExplain, '我的减脂营'),
    ...(companion.length > 0 ? [tab(NUTRITION_TAB.companionCamp, '陪伴营')] : []),
    tab(NUTRITION_TAB.dietitians, '全部营养师'),
  ];
}

/** The tab a pending sub-tab type selects: its first tab, else the first. */
export function selectedTabIndex(tabs: readonly TabViewListBean[], pending: number | null | undefined): number {
  if (pending == null) return 0;
  const i = tabs.findIndex((t) => t.type === pending);
  return i < 0 ? 0 : i;
}

type CampPair = readonly [id: number, isEnd: number | null];

const pairsOf = (camps: readonly UserCampBean[]): CampPair[] =>
  camps.map((c) => [c.id ?? 0, c.isEnd ?? null] as const).sort((a, b) => a[0] - b[0]);

/** Two joined-camp lists differ in their (id, is_end) pairs, whatever their order. */
export function joinedCampsDiffer(a: readonly UserCampBean[], b: readonly UserCampBean[]): boolean {
  if (a.length !== b.length) return true;
  const pa = pairsOf(a);
  const pb = pairsOf(b);
  return pa.some((p, i) => p[0] !== pb[i][0] || p[1] !== pb[i][1]);
}

/** What the check reloads when the user's camps changed. */
export interface CampChangeServices {
  reloadHomeMenu(): Promise<unknown>;
  reloadUserCentre(): Promise<unknown>;
  reloadCampRecord(): Promise<unknown>;
  now(): number;
}

/**
 * The check that runs when the nutrition tab is selected: at most once in 15 s it compares the
 * joined camps with those the user centre cached, and reloads what depends on them when they
 * differ. A failed request ends the check: it must not count as "no camps" and wipe the cache.
 */
export class CampChangeCheck {
  #busy = false;
  #lastStart = 0;

  constructor(private readonly services: CampChangeServices) {}

  get busy(): boolean {
    return this.#busy;
  }

  async run(): Promise<boolean> {
    if (!AccountManager.isLogin() || this.#busy) {
      this.#busy = false;
      return false;
    }
    const now = this.services.now();
    if (now - this.#lastStart <= CAMP_CHECK_INTERVAL_MS && this.#lastStart !== 0) {
      this.#busy = false;
      return false;
    }
    this.#lastStart = now;
    this.#busy = true;
    try {
      let fetched: UserCampBean[];
      try {
        fetched = (await Get.find(UserRepository).getMyJoinList()) ?? [];
      } catch (e) {
        LoggerManager.d(`getMyJoinList failed, the check ends ${String(e)}`);
        return false;
      }
      const user = AccountManager.getUserInfo();
      const cached = user?.userCenterData?.myJoin ?? [];
      if (!joinedCampsDiffer(fetched, cached)) return false;
      const bean = user?.userCenterData?.clone() ?? UserCenterBean.fromJson({});
      bean.myJoin = fetched;
      AccountManager.setUserCenterInfo(bean);
      await Promise.allSettled([
        this.services.reloadHomeMenu(),
        this.services.reloadUserCentre(),
        this.services.reloadCampRecord(),
      ]);
      return true;
    } catch (e) {
      LoggerManager.d(`camp change check ${String(e)}`);
      return false;
    } finally {
      this.#busy = false;
    }
  }
}
