/*
 * Draws the sections of the recipe home: the title with its search button, the banner with the
 * category card, the group cards and the virtualised list. The data comes from a controller or
 * list state passed in as a prop. The group section and the list subscribe with useUpdate, while
 * the head shows what the controller holds when its parent renders. Taps leave through
 * IntentManager, apart from the exchange button, which hands its group to the controller. Layout
 * sizes are mostly design units that w converts.
 */
import { Virtuoso } from 'react-virtuoso';
import type { RecipeHomeMayLikeBean } from '../../../../bean/recipe_home_may_like_bean';
import type { RecipeListBean } from '../../../../bean/recipe_list_bean';
import { settings } from '../../../../constants/settings';
import { IntentManager } from '../../../../intent/intent_manager';
import { useUpdate } from '../../../../toolkit/controller';
import { useThrottle } from '../../../../utils/click_utils';
import { w } from '../../../../utils/screen_utils';
import { ViewPageListView } from '../../../../widget/hovering_header/hovering_header_list';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { RatingBar } from '../../../../widget/rating_bar';
import { ResourceBannerWidget } from '../../../../widget/resource_banner/resource_banner_widget';
import { HomeTitle } from '../../../home';
import { RECIPE_MAY_LIKE_LIST, type RecipeHomeController } from '../../controller/recipe_home_controller';
import type { RecipeListState } from '../../controller/recipe_list_state';
import { SearchIcon } from '../../../../widget/icons/glyph_icons';
import styles from './recipe_home.module.css';

/** Design units between the screen's edges and the home's titles, cards and rows. */
export const RECIPE_HOME_INSET = 20;
/**
 * The strip around the group cards is 6 units taller than a card: 334 against the 328 of
 * GROUP_CARD.height. Change the two together, or the cards may no longer fit.
 */
const GROUP_LIST_UNITS = 334;

/**
 * A function and not a constant, so the base URL is read from settings at each call and not fixed
 * when the module loads.
 */
export const recipeDefaultBanner = () => `${settings.content.baseUrl}mirovane_1.0/app/recipe_home_default_banner.png`;

/** "用时" + from + "-" + to + "分钟"; an absent number is the empty text. */
export function makeTimeText(recipe: Pick<RecipeListBean, 'makeStime' | 'makeEtime'>): string {
  // From 10 to 20 gives "用时10-20分钟", and without an end "用时10-分钟". The ?? keeps a real 0, which ||
  // would turn into empty text.
  return `用时${recipe.makeStime ?? ''}-${recipe.makeEtime ?? ''}分钟`;
}

/**
 * The search box takes no typing here: it is a button that opens the search page, handing over
 * neither placeholder keywords nor hot keywords.
 */
export function RecipeHomeTitle() {
  return (
    <div className={styles.title}>
      <span className={styles.titleText}>减脂菜谱</span>
      <button
        type="button"
        className={styles.searchBox}
        data-testid="recipe-home-search"
        onClick={() => void IntentManager.toSearchPage(3, { placeholderKeywords: null, searchHotKeywordsData: null })}
      >
        <SearchIcon />
        想吃什么 就搜什么
      </button>
    </div>
  );
}

/**
 * The height is set by hand as 208 + 167 + 12 = 387 units. The category card starts at 208 while
 * the banner is 281 tall, so the card covers the banner's last 73 units and ends at 375, with 12
 * left below it. The banner widget's key joins the banner ids, so a changed set or order mounts it
 * afresh. Category keys carry the index as well, which keeps them unique when ids repeat or are
 * absent.
 */
export function RecipeHomeHead({ controller }: { controller: RecipeHomeController }) {
  const bannerHeight = w(281);
  return (
    <div className={styles.head} style={{ height: w(208) + w(167) + w(12) }} data-testid="recipe-home-head">
      {controller.bannerList.length === 0 ? (
        <ImageNetwork
          url={recipeDefaultBanner()}
          width={null}
          height={bannerHeight}
          style={{ width: '100%', height: bannerHeight }}
        />
      ) : (
        <ResourceBannerWidget
          key={controller.bannerList.map((b) => b.id).join(',')}
          height={bannerHeight}
          itemHeight={bannerHeight}
          resourceList={controller.bannerList}
          borderRadius={0}
          indicatorLocation={5}
          isShowIndicator
        />
      )}
      <div
        className={styles.categoryCard}
        style={{ top: w(208), height: w(167), left: w(RECIPE_HOME_INSET), right: w(RECIPE_HOME_INSET) }}
        data-testid="recipe-categories"
      >
        {controller.categoryList.map((c, i) => (
          <button
            type="button"
            key={`${c.id ?? 0}-${i}`}
            className={styles.category}
            onClick={() => void IntentManager.toRecipeSearchPage(c.id ?? 0, c.name ?? '')}
          >
            <ImageNetwork url={c.icon} width={w(50)} height={w(50)} />
            <span className={styles.categoryName}>{c.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** A group card holds four rows whole: 6 + 26 (head) + 4 × (4 + 70) = 328 units. */
const ROW_UNITS = 70;
/**
 * In design units: side is the padding left and right, apart the margin after the card. The height
 * is tied to ROW_UNITS and gap, so a fifth row would need 74 more units (4 + 70).
 */
const GROUP_CARD = { width: 226, height: 328, head: 26, top: 6, gap: 4, side: 12, apart: 10 } as const;

/**
 * Doesn't subscribe to the controller itself: new rows reach it when RecipeMayLike redraws after
 * an update. A group without info or list still gives a card, with an empty name or no rows.
 */
function MayLikeCard({ controller, group }: { controller: RecipeHomeController; group: RecipeHomeMayLikeBean }) {
  // The hook sits in the card because the number of groups varies, and hooks can't be called in a
  // loop over them. Further taps within 800 ms of an accepted one are dropped, so quick tapping
  // doesn't pile up exchanges.
  const exchange = useThrottle(() => controller.exchange(group));
  return (
    <div
      className={styles.groupCard}
      style={{
        width: w(GROUP_CARD.width),
        height: w(GROUP_CARD.height),
        marginRight: w(GROUP_CARD.apart),
        padding: `${w(GROUP_CARD.top)}px ${w(GROUP_CARD.side)}px 0`,
        gap: w(GROUP_CARD.gap),
      }}
      data-testid="recipe-group"
    >
      <div className={styles.groupHead} style={{ height: w(GROUP_CARD.head) }}>
        <span className={styles.groupName}>{group.info?.name ?? ''}</span>
        <button type="button" className={styles.exchange} onClick={exchange}>
          换一换
        </button>
      </div>
      {(group.list ?? []).map((r, i) => (
        <button
          type="button"
          key={`${r.id ?? 0}-${i}`}
          className={styles.mayRow}
          style={{ height: w(ROW_UNITS) }}
          data-testid="recipe-group-row"
          onClick={() => void IntentManager.toRecipeDetailsPage(r.id ?? null)}
        >
          <ImageNetwork url={r.icon} width={w(ROW_UNITS)} height={w(ROW_UNITS)} borderRadius={8} />
          <span className={styles.mayText}>
            <span className={styles.mayName}>{r.name ?? ''}</span>
            <span>
              {r.totalQuantityHeat ?? ''}
              {r.unit ?? ''}
            </span>
            <span>{makeTimeText(r)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

export function RecipeMayLike({ controller }: { controller: RecipeHomeController }) {
  // Subscribes under the id for the group list, so this section can be redrawn without its parent.
  // It has to stay above the early return, as React needs the same hooks in the same order with
  // and without groups.
  useUpdate(controller, RECIPE_MAY_LIKE_LIST);
  const groups = controller.mayLikeList;
  // Without groups the title goes too, and a block of 200 units holds the space between the head
  // and the list.
  if (groups.length === 0) return <div style={{ height: w(200) }} data-testid="recipe-may-like-empty" />;
  return (
    <div data-testid="recipe-may-like">
      <HomeTitle title="热门菜谱" subtitle="每天都有不同的精彩" padding={`0 ${w(RECIPE_HOME_INSET)}px`} />
      <div style={{ height: w(GROUP_LIST_UNITS) }}>
        <ViewPageListView
          count={groups.length}
          padding={`0 ${w(RECIPE_HOME_INSET)}px`}
          itemBuilder={(i) => <MayLikeCard controller={controller} group={groups[i]} />}
        />
      </div>
    </div>
  );
}

/**
 * Absent fields don't drop the row: name and description become empty text, the difficulty is
 * rated 0, and an absent id is passed to the details page as null.
 */
export function RecipeItem({ recipe }: { recipe: RecipeListBean }) {
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="recipe-item"
      onClick={() => void IntentManager.toRecipeDetailsPage(recipe.id ?? null)}
    >
      <ImageNetwork url={recipe.icon} width={w(112)} height={w(112)} borderRadius={8} />
      <span className={styles.itemText}>
        <span className={styles.itemName}>{recipe.name ?? ''}</span>
        <span className={styles.itemDesc}>{recipe.desc ?? ''}</span>
        <span className={styles.itemBottom}>
          <span className={styles.stars}>
            难度
            <RatingBar value={recipe.difficultyDegree ?? 0} size={12} selectColor={0xffffb400} />
          </span>
          <span>{makeTimeText(recipe)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The dietitian-picked rows, virtualised in the home's own scroll view: the list is endless, so
 * only the rows near the screen are drawn.
 */
export function RecipeList({ state, scrollParent }: { state: RecipeListState; scrollParent: HTMLElement | null }) {
  // No id here, unlike in RecipeMayLike: the list state as a whole is what this component follows.
  useUpdate(state);
  // Rows are drawn once scrollParent is known. Without it Virtuoso would make a scroller of its
  // own inside the page, so until then there is just the empty wrapper. The key adds the index to
  // the id, so a recipe that appears on two pages of the list still gets two keys, and an index
  // without a row gives "x-5", say, and doesn't throw.
  const rows = state.recipeList;
  return (
    <div data-testid="recipe-list">
      {scrollParent !== null && (
        <Virtuoso
          customScrollParent={scrollParent}
          totalCount={rows.length}
          computeItemKey={(i) => `${rows[i]?.id ?? 'x'}-${i}`}
          itemContent={(i) => (
            // padding, not margins: the virtual list measures each row's own box
            <div style={{ padding: `0 ${w(RECIPE_HOME_INSET)}px ${w(16)}px` }}>
              <RecipeItem recipe={rows[i]} />
            </div>
          )}
        />
      )}
    </div>
  );
}
