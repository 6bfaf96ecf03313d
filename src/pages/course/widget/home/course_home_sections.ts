import type { CourseAuthorityTabBean } from '../../../../bean/course_authority_bean';
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import type { CourseHomeConfigBean } from '../../../../bean/course_home_config_bean';
import type { CoursePackageDetailBean } from '../../../../bean/course_package_detail_bean';
import type { HomeCourseStarBean } from '../../../../bean/home_course_star_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { CourseRepository } from '../../../../data/repositories/course_repository';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { GetxController } from '../../../../toolkit/controller';
import { Get } from '../../../../toolkit/get';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import {
  courseAuthorityTabsAnswer,
  courseConfigAnswer,
  courseFamousAnswer,
  courseFreeAnswer,
} from '../../course_home_prefetch';

const cache = () => SpCacheManager.getInstance();

/** A section's load runs unawaited: a failure keeps what is shown and is only logged. */
function unawaited(what: string, load: Promise<unknown>): void {
  load.catch((e: unknown) => LoggerManager.w(`course home ${what} failed: ${logText(e)}`));
}

/** Loads once per section state, however often its view mounts. */
const started = new WeakSet<object>();
function once(owner: object, what: string, load: () => Promise<unknown>): void {
  if (started.has(owner)) return;
  started.add(owner);
  unawaited(what, load());
}

/** A section that shows its cached list at once and the server's once it answers. */
abstract class CachedListSection<T> extends GetxController {
  list: T[];
  constructor(
    protected readonly repository: CourseRepository,
    cached: T[],
  ) {
    super();
    this.list = cached;
  }
  protected abstract fetch(): Promise<T[]>;
  protected abstract save(list: T[]): unknown;
  /** An empty answer replaces the list too, and is cached: the section then closes up. */
  async onRequestData(): Promise<void> {
    const list = await this.fetch();
    this.list = list;
    void this.save(list);
    this.update();
  }
  start(): void {
    once(this, this.constructor.name, () => this.onRequestData());
  }
}

/** The course home's configuration: consult entry, top picture and title. */
export class CourseHomeConfigState extends GetxController {
  config: CourseHomeConfigBean | null = cache().getCourseHomeConfigData() ?? null;
  constructor(private readonly repository: CourseRepository = Get.find(CourseRepository)) {
    super();
  }
  async onRequestData(): Promise<void> {
    const config = await courseConfigAnswer.take(() => this.repository.getConsultEntrance());
    this.config = config;
    void cache().saveCourseHomeConfigData(config);
    this.update();
  }
  start(): void {
    once(this, 'config', () => this.onRequestData());
  }
}

export class CourseHomeFreeState extends CachedListSection<CourseDetailBean> {
  constructor(repository: CourseRepository = Get.find(CourseRepository)) {
    super(repository, cache().getCourseFreeList() ?? []);
  }
  protected fetch() {
    return courseFreeAnswer.take(() => this.repository.getCourseFreeList());
  }
  protected save(list: CourseDetailBean[]) {
    return cache().saveCourseFreeList(list);
  }
}

export class CourseHomeFamousState extends CachedListSection<HomeCourseStarBean> {
  constructor(repository: CourseRepository = Get.find(CourseRepository)) {
    super(repository, cache().getFamousList() ?? []);
  }
  protected fetch() {
    return courseFamousAnswer.take(() => this.repository.getFamousList());
  }
  protected save(list: HomeCourseStarBean[]) {
    return cache().saveFamousList(list);
  }
}

/**
 * The authority series: tabs and the selected tab's packages. A tab's look changes only with its
 * packages, so a failed load leaves the old tab selected and the tapped one tappable; an answer for
 * a tab no longer wanted is cached but not shown.
 */
export class CourseHomeAuthorityState extends GetxController {
  tabs: CourseAuthorityTabBean[];
  courses: CoursePackageDetailBean[] = [];
  /** Set once packages came from the server: only then are tab exposures reported. */
  loaded = false;
  /** Called after a tab's packages arrived by a tap: the course strip goes back to its start. */
  #jumpToStart: (() => void) | null = null;
  #wanted: object | null = null;

  constructor(private readonly repository: CourseRepository = Get.find(CourseRepository)) {
    super();
    this.tabs = cache().getCourseAuthorityTabList() ?? [];
    if (this.tabs.length > 0) {
      this.tabs[0].isSelected = true;
      this.courses = cache().getCourseAuthorityList(this.tabs[0].id ?? 0) ?? [];
    }
  }

  async onRequestData(): Promise<void> {
    const tabs = await courseAuthorityTabsAnswer.take(() => this.repository.getAuthorityClassTabList());
    void cache().saveCourseAuthorityTabList(tabs);
    if (tabs.length === 0) {
      this.#wanted = null;
      this.tabs = [];
      this.courses = [];
      this.update();
      return;
    }
    await this.getAuthorityClassList(tabs[0], false, tabs);
  }

  /** Loads one tab's packages; `tabs` is the tab list they belong to (a fresh one from the server). */
  async getAuthorityClassList(
    tab: CourseAuthorityTabBean,
    jumpToStart: boolean,
    tabs: CourseAuthorityTabBean[] = this.tabs,
  ): Promise<void> {
    const ticket = {};
    this.#wanted = ticket;
    const id = tab.id ?? 0;
    const list = await this.repository.getAuthorityClassList(id);
    void cache().saveCourseAuthorityList(list, id);
    if (this.#wanted !== ticket) return;
    for (const t of tabs) t.isSelected = t.name === tab.name;
    this.tabs = tabs;
    this.courses = list;
    this.loaded = true;
    this.update();
    if (jumpToStart) this.#jumpToStart?.();
  }

  attachJumpToStart(jump: () => void): () => void {
    this.#jumpToStart = jump;
    return () => {
      if (this.#jumpToStart === jump) this.#jumpToStart = null;
    };
  }

  onTabTap(tab: CourseAuthorityTabBean, index: number): void {
    if (tab.isSelected) return;
    AppEventManager.onReportClickCourseHomeAuthorityTabEvent(String(tab.id ?? null), String(index));
    unawaited('authority tab', this.getAuthorityClassList(tab, true));
  }

  onTabShown(tab: CourseAuthorityTabBean, index: number, fraction: number): void {
    if (fraction === 1 && this.loaded) {
      AppEventManager.onReportBgCourseHomeAuthorityTabEvent(String(tab.id ?? null), String(index));
    }
  }

  start(): void {
    once(this, 'authority', () => this.onRequestData());
  }
}
