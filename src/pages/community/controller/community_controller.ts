import type { CommunityTabBean } from '../../../bean/community_tab_bean';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { loadShowResourceLocation, loadTopicAllListNew } from '../../../data/repositories/community_header_requests';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import type { PickedAsset } from '../../../platform/native/picked_asset';

export const UPDATE_COMMUNITY_TAB_DATA = 'UPDATE_COMMUNITY_TAB_DATA';
export const UPDATE_COMMUNITY_BANNER_DATA = 'UPDATE_COMMUNITY_BANNER_DATA';
export const UPDATE_COMMUNITY_TOPIC_DATA = 'UPDATE_COMMUNITY_TOPIC_DATA';

/** The community topics' stored copy and request source. */
export const COMMUNITY_TOPIC_SOURCE = 2;
/** The follow-eat posts' topic when no community topic is a follow-eat one (`type_ac` 2). */
export const FOLLOW_EAT_FALLBACK_TOPIC_ID = 51;
export const FOLLOW_EAT_LABEL_ID = 2;

/** What the community body asks of a label's page: its jump back to the top. */
export interface CommunityTabPageState {
  jumpToTop(): void;
}

/** The page built for one label: a follow-eat page for label 2, a post feed for every other one. */
export interface CommunityTabPage {
  readonly kind: 'followEat' | 'ugc';
  /** The label id the feed asks by; 0 when the label has none. */
  readonly labelId: number;
  /** Unique per build, so a rebuilt label list mounts new pages. */
  readonly pageKey: string;
  /** The mounted page's state; null while it is not mounted. */
  readonly state: { current: CommunityTabPageState | null };
}

/** An answer without labels: no usable label list, so nothing shown or stored is replaced. */
export class EmptyCommunityTabsError extends Error {
  constructor() {
    super('UgcLabelList answered no labels');
  }
}

const labelsOf = (tabs: readonly CommunityTabBean[]) => tabs.map((t) => t.label ?? '');

function sameLabels(a: readonly CommunityTabBean[], b: readonly CommunityTabBean[]): boolean {
  const x = labelsOf(a);
  const y = labelsOf(b);
  return x.length === y.length && x.every((label, i) => label === y[i]);
}

/**
 * The community tab's app-wide state: the server's labels with one page each, the header's topics
 * and banner, and the pictures a publish button hands to the editor. Of overlapping loads of one
 * kind only the newest call's answer is applied, whatever order the answers come in.
 */
export class CommunityController extends GetxController {
  static readonly typeName = 'CommunityController';

  tabList: CommunityTabBean[] = [];
  tabPageList: CommunityTabPage[] = [];
  /** Grows with every new page list; the tab views are keyed by it. */
  tabGeneration = 0;
  isTabChanged = false;
  topicList: UgcTopicItemBean[] = [];
  bannerList: ResourceLocationBean[] | null = null;
  /** Pictures picked before the editor opens; the editor takes them and empties the list. */
  selectAssetList: PickedAsset[] = [];
  isLoadError = false;

  #tabCall = 0;
  #topicCall = 0;
  #bannerCall = 0;
  #topicLoad: Promise<UgcTopicItemBean[]> | null = null;

  #ugcRepository: UgcRepository | undefined;

  constructor(ugcRepository?: UgcRepository) {
    super();
    this.#ugcRepository = ugcRepository;
  }

  /** Looked up on the first request, so a load without the registry fails as a load, not as a lookup. */
  private get ugcRepository(): UgcRepository {
    this.#ugcRepository ??= Get.find(UgcRepository);
    return this.#ugcRepository;
  }

  /**
   * The registered controller. Its code comes with the community feature, not at start-up, so
   * the first lookup registers it (re-created after removal, like the start-up registrations).
   */
  static find(): CommunityController {
    if (!Get.isRegistered(CommunityController)) {
      Get.lazyPut(CommunityController, () => new CommunityController(), { fenix: true });
    }
    return Get.find(CommunityController);
  }

  override onInit(): void {
    super.onInit();
    let cached: CommunityTabBean[] = [];
    try {
      cached = SpCacheManager.getInstance().getCommunityTabList();
    } catch (e) {
      // No stored labels to show: the start-up load brings them.
      LoggerManager.d(`getCommunityTabList cache ${logText(e)}`);
    }
    if (cached.length > 0) {
      this.tabList = cached;
      this.initTabDataAndWidget();
    }
  }

  // ---- labels ----

  /** The one entry for loading labels: the labels, or null when this load failed or was overtaken. */
  async getCommunityData(): Promise<CommunityTabBean[] | null> {
    const call = ++this.#tabCall;
    this.isLoadError = false;
    this.update([UPDATE_COMMUNITY_TAB_DATA]);
    try {
      const received = await this.ugcRepository.getCommunityTabList();
      if (call !== this.#tabCall) return null;
      if (received.length === 0) throw new EmptyCommunityTabsError();
      return this.getCommunityTabList(received);
    } catch (e) {
      if (call !== this.#tabCall) return null;
      LoggerManager.d(`getCommunityData ${logText(e)}`);
      this.isLoadError = true;
      this.update([UPDATE_COMMUNITY_TAB_DATA]);
      return null;
    }
  }

  /** Takes a received label list: pages are rebuilt only when the label texts differ. */
  getCommunityTabList(received: CommunityTabBean[]): CommunityTabBean[] {
    if (sameLabels(received, this.tabList)) return this.tabList;
    this.tabList = received;
    LoggerManager.d(`tabCacheListtabCacheList${JSON.stringify(received)}`);
    this.isTabChanged = true;
    this.initTabDataAndWidget();
    this.update([UPDATE_COMMUNITY_TAB_DATA]);
    return this.tabList;
  }

  /** A login or logout: the labels shown belong to the old session, so every page is built anew. */
  reloadForSession(): Promise<CommunityTabBean[] | null> {
    this.tabList = [];
    return this.getCommunityData();
  }

  /** The tab bar asks once per new page list whether it must make a new tab controller. */
  takeTabChanged(): boolean {
    const changed = this.isTabChanged;
    this.isTabChanged = false;
    return changed;
  }

  initTabDataAndWidget(): void {
    this.tabGeneration += 1;
    this.tabPageList = this.getTabPage();
  }

  getTabPage(): CommunityTabPage[] {
    return this.tabList.map((tab, i) => this.buildItemPage(tab, i));
  }

  buildItemPage(tab: CommunityTabBean, index: number): CommunityTabPage {
    const pageKey = `community-${this.tabGeneration}-${index}`;
    tab.pageKey = pageKey;
    const labelId = tab.id ?? 0;
    return { kind: labelId === FOLLOW_EAT_LABEL_ID ? 'followEat' : 'ugc', labelId, pageKey, state: { current: null } };
  }

  // ---- header: topics and banner ----

  /** The stored topics at once, then the answer; a failed request keeps both the list and its copy. */
  getTopicList(): Promise<UgcTopicItemBean[]> {
    const call = ++this.#topicCall;
    this.topicList = SpCacheManager.getInstance().getTopicList(COMMUNITY_TOPIC_SOURCE);
    this.update([UPDATE_COMMUNITY_TOPIC_DATA]);
    const load = this.#loadTopics(call);
    this.#topicLoad = load;
    void load.finally(() => {
      if (this.#topicLoad === load) this.#topicLoad = null;
    });
    return load;
  }

  async #loadTopics(call: number): Promise<UgcTopicItemBean[]> {
    const received = await loadTopicAllListNew(COMMUNITY_TOPIC_SOURCE);
    if (call !== this.#topicCall || received === null) return this.topicList;
    this.topicList = received;
    this.update([UPDATE_COMMUNITY_TOPIC_DATA]);
    await SpCacheManager.getInstance().saveTopicList(COMMUNITY_TOPIC_SOURCE, received);
    return this.topicList;
  }

  /** The topic of the follow-eat posts; with no topics yet it waits for them (stored copy first). */
  async getFollowEatTopicId(): Promise<number> {
    if (this.topicList.length === 0) await (this.#topicLoad ?? this.getTopicList());
    return this.topicList.find((t) => t.typeAc === 2)?.id ?? FOLLOW_EAT_FALLBACK_TOPIC_ID;
  }

  /** The stored banner at once, then the answer; a failed request keeps the banner and its copy. */
  async getBanner(): Promise<ResourceLocationBean[]> {
    const call = ++this.#bannerCall;
    this.bannerList = SpCacheManager.getInstance().getResourceLocationBanner(2, 1);
    this.update([UPDATE_COMMUNITY_BANNER_DATA]);
    const received = await loadShowResourceLocation(2, 1);
    if (call === this.#bannerCall && received !== null) {
      this.bannerList = received;
      this.update([UPDATE_COMMUNITY_BANNER_DATA]);
    }
    return this.bannerList ?? [];
  }

  // ---- pictures for the editor ----

  setSelectAssetList(assets: readonly PickedAsset[]): void {
    this.selectAssetList = [...assets];
  }

  /** The editor closed: pictures picked for it must not prefill the next one. */
  clearSelectAssetList(): void {
    this.selectAssetList = [];
  }
}

/** The start-up load of the labels, reached through the warm-up slot. */
export function communityWarmUp(): Promise<unknown> {
  return CommunityController.find().getCommunityData();
}
