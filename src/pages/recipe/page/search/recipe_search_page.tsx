/*
 * Shows recipes of a category or for a typed keyword, with three drop-down filters above a paged
 * list. fromType picks the mode: 0 gives a search box and holds the results back until a text is
 * entered, while other values give a fixed title and the results at once. The page makes one list
 * state around the RecipeSearchController it finds. The search box and the filter menu write to
 * that controller first and reload afterwards, because the list's requests go through its search
 * method.
 */
import { useState } from 'react';
import type { BaseListDataBean } from '../../../../bean/base_list_data_bean';
import type { RecipeListBean } from '../../../../bean/recipe_list_bean';
import { BasePageManagerList2, type ListRequestParams } from '../../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../../base/base_page_manager_list_view';
import { IntentManager } from '../../../../intent/intent_manager';
import { useUpdate } from '../../../../toolkit/controller';
import { Get } from '../../../../toolkit/get';
import { usePageArguments } from '../../../../routes/page_arguments';
import { RouteNames } from '../../../../routes/route_names';
import { ToastUtils } from '../../../../utils/toast_utils';
import { w } from '../../../../utils/screen_utils';
import { appBar } from '../../../../widget/appbar/app_bar';
import { showFilterDropDown } from '../../../../widget/popup/filter_drop_down';
import { RatingBar } from '../../../../widget/rating_bar';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { RECIPE_FILTER_CHANGE, RecipeSearchController } from '../../controller/recipe_search_controller';
import { RecipeSearchTextFiled } from '../../widget/recipe_search_text_filed';
import { makeTimeText } from '../home/recipe_home_widgets';
import { CaretDownIcon } from '../../../../widget/icons/glyph_icons';
import styles from './recipe_search.module.css';

const FILTER_BAR_HEIGHT = 40;
/**
 * Handed to appBar as it is, whereas FILTER_BAR_HEIGHT is converted with w where it is used.
 */
const APP_BAR_HEIGHT = 56;
/**
 * Indexed by filter type: 0 is time, 1 difficulty, 2 sort. CHOICE_KEYS, the options and selected
 * arrays of the menu, and the labels and positions of the bar use the same order, and the menu
 * tests for type 2 to draw rows and not a grid. A filter that is added or moved has to change in
 * each of them.
 */
const MENU_TITLES = ['请选择制作时间', '请选择制作难度', '请选择优先顺序'];
const CHOICE_KEYS = ['selectFilterTimePosition', 'selectFilterDifficultyPosition', 'selectFilterSortPosition'] as const;

/**
 * The advice fits the way in: a keyword search (0) suggests another keyword, a category (1)
 * another category. Any other value, 2 for instance, gets the general text.
 */
export function recipeSearchEmptyText(fromType: number): string {
  if (fromType === 0) return '没有搜索到菜谱,换一个关键词吧';
  if (fromType === 1) return '当前分类下暂无菜谱，请重新选择分类';
  return '暂无内容';
}

/**
 * The list behaviour is inherited; this class supplies the request and the empty text. It shares
 * the controller with the filter bar, which is how a filter choice can reach the next request.
 */
export class RecipeSearchPageBodyState extends BasePageManagerList2<RecipeListBean> {
  /**
   * RecipeSearchItem is a button with its own tap handler, so tapping by the list itself is turned
   * off.
   */
  override readonly itemsTappable = false;
  constructor(
    readonly fromType: number,
    readonly controller: RecipeSearchController,
  ) {
    super('widget');
  }
  getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<RecipeListBean>> {
    // The action is left out, so a first load, a reload and a further page take the same path and
    // differ just in params.
    return this.controller.search(params);
  }
  override getEmptyMessage(): string {
    return recipeSearchEmptyText(this.fromType);
  }
}

/**
 * An absent heat value shows as 0 here, while the group card on the home leaves it empty. The time
 * text is shared with the home through makeTimeText.
 */
function RecipeSearchItem({ recipe }: { recipe: RecipeListBean }) {
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="recipe-search-item"
      onClick={() => void IntentManager.toRecipeDetailsPage(recipe.id ?? null)}
    >
      <ImageNetwork url={recipe.icon} width={w(112)} height={w(112)} borderRadius={8} />
      <span className={styles.itemText}>
        <span className={styles.itemName}>{recipe.name ?? ''}</span>
        <span className={styles.heat}>
          {recipe.totalQuantityHeat ?? '0'}
          <span className={styles.unit}>{recipe.unit ?? ''}</span>
        </span>
        <span className={styles.time}>{makeTimeText(recipe)}</span>
        <span className={styles.difficulty}>
          难度
          <RatingBar value={recipe.difficultyDegree ?? 0} size={12} selectColor={0xffffaf49} />
        </span>
      </span>
    </button>
  );
}

function RecipeSearchFilterMenu({
  controller,
  type,
  pop,
  onChanged,
}: {
  controller: RecipeSearchController;
  type: number;
  pop: () => void;
  onChanged: () => void;
}) {
  // type has to be 0, 1 or 2; another value finds no options, and the map below would throw.
  // RecipeSearchFilter passes the index of the tapped tab, which stays in that range.
  const options = [controller.timeList, controller.difficultyList, controller.sortList][type];
  const selected = [
    controller.selectFilterTimePosition,
    controller.selectFilterDifficultyPosition,
    controller.selectFilterSortPosition,
  ][type];
  // The order counts: the choice is stored before onChanged reloads, or the request would go out
  // with the old filter. With type 1 and i 2, updateFilter gets selectFilterDifficultyPosition: 2.
  // Tapping the option already selected takes the same steps, reload included.
  const pick = (i: number) => {
    controller.updateFilter({ [CHOICE_KEYS[type]]: i });
    onChanged();
    pop();
  };
  return (
    <div className={styles.menu} data-testid="recipe-filter-menu">
      <div className={styles.menuTitle}>{MENU_TITLES[type]}</div>
      <div className={type === 2 ? undefined : styles.grid}>
        {options.map((_o, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={i === selected}
            className={
              type === 2
                ? `${styles.row} ${i === selected ? styles.rowSelected : ''}`
                : `${styles.cell} ${i === selected ? styles.cellSelected : ''}`
            }
            onClick={() => pick(i)}
          >
            {controller.menuText(type, i)}
          </button>
        ))}
      </div>
    </div>
  );
}

function RecipeSearchFilter({ controller, onChanged }: { controller: RecipeSearchController; onChanged: () => void }) {
  useUpdate(controller, RECIPE_FILTER_CHANGE);
  const labels = [controller.filterTimeText, controller.filterDifficultyText, controller.filterSortText];
  // These colour the arrows: position 0 leaves an arrow grey, any other makes it purple. The
  // label's colour is decided separately, by isTabHighlighted.
  const positions = [
    controller.selectFilterTimePosition,
    controller.selectFilterDifficultyPosition,
    controller.selectFilterSortPosition,
  ];
  // Marks the tab as open first, which turns its arrow, then shows the panel. bar is the parent of
  // the tapped tab, so the panel starts at the bar's lower edge whichever tab was tapped.
  const open = (type: number, bar: HTMLElement) => {
    controller.updateFilterCheck(type);
    showFilterDropDown({
      top: bar.getBoundingClientRect().bottom,
      panel: (pop) => <RecipeSearchFilterMenu controller={controller} type={type} pop={pop} onChanged={onChanged} />,
      // -1 equals no tab index, so once the panel is gone no arrow stays turned. The mark is
      // cleared 10 ms after disposal and not during it.
      onDisposed: () => setTimeout(() => controller.updateFilterCheck(-1), 10),
    });
  };
  return (
    <div className={styles.filter} style={{ height: w(FILTER_BAR_HEIGHT) }} data-testid="recipe-search-filter">
      {labels.map((label, type) => {
        const lit = controller.isTabHighlighted(type);
        return (
          <button
            key={type}
            type="button"
            className={styles.tab}
            data-testid={`recipe-filter-tab-${type}`}
            data-lit={lit}
            style={{ color: lit ? '#6236ff' : 'rgba(0,0,0,0.5)', fontWeight: lit ? 600 : 400 }}
            onClick={(e) => open(type, e.currentTarget.parentElement!)}
          >
            {label}
            <span
              className={styles.arrow}
              style={{
                color: positions[type] !== 0 ? '#6236ff' : '#bbb',
                transform: controller.filterCheckType === type ? 'rotate(180deg)' : undefined,
              }}
            >
              <CaretDownIcon style={{ display: 'block' }} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** Recipes by category or keyword, with time, difficulty and sort filters. */
export function RecipeSearchPage() {
  const args = usePageArguments(RouteNames.recipeSearch);
  // An absent or non-numeric argument becomes NaN and then 0, which is the keyword mode; the text
  // "1" becomes 1.
  const fromType = Number(args.fromType) || 0;
  const title = typeof args.title === 'string' ? args.title : '';
  const [controller] = useState(() => Get.find(RecipeSearchController));
  // Built once per mount with the first fromType and controller, so later renders keep the loaded
  // rows. Arguments that change while the page is mounted don't reach it.
  const [body] = useState(() => new RecipeSearchPageBodyState(fromType, controller));
  const [isShowResult, setShowResult] = useState(fromType !== 0);
  // Callers don't wait for the reload, so the catch is what keeps a failed one from becoming an
  // unhandled rejection.
  const reload = () => void body.onLoadData(RefreshLoadAction.ACTION_PAGE_REFRESH).catch(() => {});
  const onSearch = (text: string) => {
    // An empty text leaves the stored keywords and the shown results as they were. The text isn't
    // trimmed, so a single space counts as a search.
    if (text === '') {
      ToastUtils.showShortToast('请输入您需要搜索的菜谱');
      return;
    }
    // Stored before either branch, so that the request finds the new keywords. On the first search
    // the list isn't mounted yet, so it is shown and not reloaded; later searches reload the one
    // already there.
    controller.setKeywords(text);
    if (isShowResult) reload();
    else setShowResult(true);
  };
  const titleWidget =
    fromType === 0 ? (
      <div className={styles.field}>
        <RecipeSearchTextFiled onSearch={onSearch} />
      </div>
    ) : (
      <span className={styles.title}>{title}</span>
    );
  return (
    <div className={styles.page} data-testid="recipe-search-page">
      {appBar('', {
        titleWidget,
        backgroundColor: 0xffffffff,
        isShowLine: false,
        elevation: 0,
        appBarHeight: APP_BAR_HEIGHT,
      })}
      {isShowResult && (
        <>
          <RecipeSearchFilter controller={controller} onChanged={reload} />
          <div className={styles.body}>
            <BasePageManagerListView
              controller={body}
              getListPadding={() => `${w(16)}px 0 0`}
              buildListItemKey={(r, i) => `${r.id ?? 'x'}-${i}`}
              buildSeparatorWidget={() => <div style={{ height: w(16) }} />}
              buildItemWidget={(r) => <RecipeSearchItem recipe={r} />}
            />
          </div>
        </>
      )}
    </div>
  );
}
