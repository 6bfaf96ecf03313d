/*
 * Builds the recipe home: a bar whose background follows the scroll offset, and a page-managed
 * body fed by the home data of RecipeHomeController and by a paged recipe list. RecipeHomePage
 * creates one RecipeHomePageState and gives it to the page manager view, whose body builder mounts
 * RecipeHomeBody. Mounting the body starts the list's first load, a pull reloads the home data and
 * then the list, and nearing the bottom asks for the next page. The home data and the list fail
 * separately, so one can be refreshed when the other can't.
 */
import { useEffect, useRef, useState } from 'react';
import { BasePageManagerPageState, LOAD_RESULT_SUCCESS } from '../../../../base/base_page_manager';
import { BasePageManagerView } from '../../../../base/base_page_manager_view';
import { RefreshController } from '../../../../widget/refresh/refresh_controller';
import { w } from '../../../../utils/screen_utils';
import { AfterFirstFrame } from '../../../../widget/after_first_frame';
import { appBar } from '../../../../widget/appbar/app_bar';
import { RefreshPageWidget } from '../../../../widget/refresh/refresh_page_widget';
import { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { HomeTitle } from '../../../home';
import { RECIPE_APP_BAR_OFFSET, RecipeHomeController } from '../../controller/recipe_home_controller';
import { RecipeListState } from '../../controller/recipe_list_state';
import { RECIPE_HOME_INSET, RecipeHomeHead, RecipeHomeTitle, RecipeList, RecipeMayLike } from './recipe_home_widgets';
import styles from './recipe_home.module.css';

/** Transparent up to the offset, white past it. */
export function isRecipeAppBarTransparent(scrollTop: number, unit: (n: number) => number = w): boolean {
  // The offset is in design units while scrollTop is in pixels, so unit converts it before the
  // comparison.
  return scrollTop <= unit(RECIPE_APP_BAR_OFFSET);
}

export class RecipeHomePageState extends BasePageManagerPageState {
  readonly controller = RecipeHomeController.find();
  readonly refreshController = new RefreshController();
  readonly list = new RecipeListState();
  /**
   * Set by the first startList and not reset afterwards, so a body that mounts again keeps the
   * rows already loaded.
   */
  #listStarted = false;

  /**
   * A rejected getHomeData skips the update and the success code, and the rejection goes on to the
   * caller. The list is not awaited here: its result has no part in the page's load state.
   */
  async onRequestData(): Promise<number> {
    await this.controller.getHomeData();
    this.update();
    return LOAD_RESULT_SUCCESS;
  }

  /** Once the categories were saved, later openings show the body at once. */
  override isShowPageManager(): boolean {
    return this.controller.getCategoryCache() === '';
  }

  /** The list's own first load, when the body is first shown. */
  startList(): void {
    if (this.#listStarted) return;
    // Set before the request goes out, so a second effect run while it is still pending sends
    // nothing.
    this.#listStarted = true;
    void this.list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
  }

  async onRefresh(): Promise<void> {
    try {
      await this.controller.getHomeData();
      this.update();
    } catch {
      // the body keeps what it shows; the list still refreshes
    }
    // The pull is finished once the home data has answered or failed, without waiting for the
    // list, which then gets the same refresh controller for its own request.
    this.refreshController.finishRefresh();
    await this.list.handlerListRequest(RefreshLoadAction.ACTION_REFRESH, this.refreshController);
  }

  onLoad(): Promise<void> {
    return this.list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE, this.refreshController);
  }
}

function RecipeHomeBody({ state, onTransparent }: { state: RecipeHomePageState; onTransparent: (t: boolean) => void }) {
  // Kept in state and not in a ref: the element arrives through a callback, and a render is needed
  // for the scroll listener to attach and for RecipeList to get its scroll parent.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => state.startList(), [state]);
  useEffect(() => {
    if (scrollEl === null) return;
    // Runs on each scroll event, but React skips the render when the reported value equals the
    // current one, so the bar redraws just at the crossing.
    const onScroll = () => onTransparent(isRecipeAppBarTransparent(scrollEl.scrollTop));
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollEl.removeEventListener('scroll', onScroll);
  }, [scrollEl, onTransparent]);
  // Guards both triggers, the widget's onLoad and the onScrollEnd check, which can fire for the
  // same bottom. A ref changes at once, where state would wait for a render.
  const loading = useRef(false);
  const loadMore = () => {
    if (loading.current || state.refreshController.noMore) return Promise.resolve();
    loading.current = true;
    // finally frees the guard after a failure too, so the same page can be asked for again.
    return state.onLoad().finally(() => (loading.current = false));
  };
  return (
    <RefreshPageWidget
      controller={state.refreshController}
      onRefresh={() => state.onRefresh()}
      onLoad={loadMore}
      scrollController={setScrollEl}
      onScrollEnd={(el) => {
        // Loads ahead of the very end. If w(200) is 200, clientHeight 800 and scrollHeight 3000,
        // loading starts from scrollTop 2000, as 2000 + 800 reaches 2800.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - w(200)) void loadMore();
      }}
      className={styles.body}
    >
      <RecipeHomeHead controller={state.controller} />
      <RecipeMayLike controller={state.controller} />
      <HomeTitle title="营养师精选菜谱" subtitle="由明星营养师团队定时更新" padding={`0 ${w(RECIPE_HOME_INSET)}px`} />
      {/* below the first screen: its rows and the virtual list's measuring come after the first frame */}
      <AfterFirstFrame>
        <RecipeList state={state.list} scrollParent={scrollEl} />
      </AfterFirstFrame>
    </RefreshPageWidget>
  );
}

/** The recipe home: banners, categories, hot groups and the dietitian-picked list. */
export function RecipeHomePage() {
  // The initialiser runs once per mount; a new state on each render would drop the loaded list
  // whenever the bar changes colour.
  const [state] = useState(() => new RecipeHomePageState());
  const [transparent, setTransparent] = useState(true);
  return (
    <div className={styles.page} data-testid="recipe-home-page">
      <div
        className={styles.bar}
        data-testid="recipe-home-bar"
        data-transparent={transparent}
        style={{ backgroundColor: transparent ? 'transparent' : '#fff' }}
      >
        {appBar('', { titleWidget: <RecipeHomeTitle />, backgroundColor: 0x00ffffff, isShowLine: false, elevation: 0 })}
      </div>
      <BasePageManagerView
        controller={state}
        body={() => <RecipeHomeBody state={state} onTransparent={setTransparent} />}
      />
    </div>
  );
}
