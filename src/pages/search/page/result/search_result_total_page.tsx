/*
 * Shows the combined result of a search: a column of typed sections from one request, followed by
 * a food list in the same scroll container. The food list has its own state object and does not
 * wait for the sections, so a failure of that request leaves it working. Section chooses the
 * layout by group type, and a "更多" button switches tabs through MvSearchController. On mount the
 * page hands its owner a function that empties both parts, which the owner calls when the search
 * is dropped.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { SearchKeywordsCategoryBean } from '../../../../bean/search_keywords_category_bean';
import type { SearchTotalResultItemBean } from '../../../../bean/search_total_result_item_bean';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import { openVia } from '../../../../intent/intent_loader';
import { Get } from '../../../../toolkit/get';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { MvSearchController } from '../../controller/mv_search_controller';
import { SearchResultTextLineHighlight } from '../../widget/search_result_text_line_highlight';
import { SearchBaseResultListState, SearchResultBaseListPage, shownKeyword } from './search_result_list';
import { EmptyResultPicture } from '../../widget/search_icons';
import {
  ActivityCount,
  RowFrame,
  SearchResultFoodListItem,
  SearchResultUgcListItem,
  activityTimeLine,
  arrow,
  topicTitle,
} from './search_result_rows';
import rowStyles from './search_result_rows.module.css';
import styles from './search_result_total_page.module.css';

/** Title, "更多" threshold and target tab of each titled section. */
export const SECTIONS: Readonly<Record<number, { title: string; moreFrom: number; tab: number }>> = {
  2: { title: '超级菜谱', moreFrom: 5, tab: 2 },
  3: { title: '活动', moreFrom: 5, tab: 3 },
  4: { title: '话题', moreFrom: 5, tab: 4 },
  6: { title: '内容', moreFrom: 3, tab: 6 },
};
/**
 * Type 1 is listed here but not in SECTIONS, because food groups have no title row. A type added
 * to Section must be added here too, or its group is drawn without content.
 */
const KNOWN = new Set([1, 2, 3, 4, 6]);

/** Whether a wide divider follows the group at `index` (an empty group never gets one). */
export function dividerAfter(groups: readonly SearchTotalResultItemBean[], index: number): boolean {
  // `index` must lie inside `groups`; there is no check for it.
  const group = groups[index];
  if ((group.list ?? []).length === 0) return false;
  // Any group other than food ends with a divider once it has items, even as the last one, where
  // it separates the sections from the food list below.
  if (group.type !== 1) return true;
  // Neighbouring food groups read as one block, so only the last of a run gets the divider, and
  // none if the run ends the list. With items in each, types 1, 1, 2 give false, true, true.
  if (index === groups.length - 1) return false;
  return groups[index + 1].type !== 1;
}

export function showsMore(group: SearchTotalResultItemBean): boolean {
  // A missing type, or one without an entry such as 1, gives undefined and so no button. The
  // threshold is inclusive: 5 recipes show "更多" and 4 do not, while type 6 shows it from 3.
  const section = group.type == null ? undefined : SECTIONS[group.type];
  return section !== undefined && (group.list ?? []).length >= section.moreFrom;
}

/**
 * The counterpart of go() in the rows, with its own label passed to openVia.
 */
function go(run: Parameters<typeof openVia>[1]): void {
  void openVia('search total open', run, 'error');
}

function TitleRow({ group }: { group: SearchTotalResultItemBean }) {
  // Render this only for types that have an entry in SECTIONS; for others `section` is undefined
  // and reading its title throws. Section keeps to this by using it for 2, 3, 4 and 6 alone.
  const section = SECTIONS[group.type ?? 0];
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{section.title}</span>
      {showsMore(group) ? (
        <span
          role="button"
          data-testid={`search-more-${group.type}`}
          onClick={() => MvSearchController.find().changeTabByType(section.tab)}
          className={styles.more}
        >
          更多{arrow}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Types 1 and 6 reuse the row components of the single tabs, so changes there show here too. Types
 * 2, 3 and 4 have layouts of their own.
 */
function Section({ group, keywords }: { group: SearchTotalResultItemBean; keywords: string }): ReactNode {
  const items = group.list ?? [];
  switch (group.type) {
    case 1:
      return items.map((item, i) => <SearchResultFoodListItem key={i} item={item} keywords={keywords} />);
    // Recipes are drawn as cards with a 120 picture above or beside their text, not through
    // RowFrame, so changes to the frame do not reach them.
    case 2:
      return (
        <>
          <TitleRow group={group} />
          <div className={styles.recipes}>
            {items.map((item, i) => (
              <div
                key={i}
                role="button"
                data-testid="search-total-recipe"
                onClick={() => go((intent) => intent.toRecipeDetailsPage(item.id ?? 0))}
                className={styles.recipe}
              >
                <ImageNetwork url={item.thumbImageUrl ?? ''} width={w(120)} height={w(120)} />
                <div className={styles.recipeText}>
                  <SearchResultTextLineHighlight
                    text={item.title ?? ''}
                    keywords={keywords}
                    style={{ fontSize: w(13), fontWeight: 600 }}
                    maxLines={1}
                  />
                  <span className={styles.recipeCalory}>{`${item.calory ?? '0'}千卡 / 份`}</span>
                </div>
              </div>
            ))}
          </div>
        </>
      );
    // More compact than the activity tab: the frame's default picture size of 60 instead of 80,
    // and one title line instead of two.
    case 3:
      return (
        <>
          <TitleRow group={group} />
          {items.map((item, i) => (
            <RowFrame
              key={i}
              testId="search-total-activity"
              picture={item.thumbImageUrl}
              trailing={null}
              onTap={() => go((intent) => intent.onRouteIntentStringPath(item.router))}
            >
              <SearchResultTextLineHighlight
                text={item.title ?? ''}
                keywords={keywords}
                style={{ fontSize: w(15), fontWeight: 600 }}
                maxLines={1}
              />
              <span className={`${rowStyles.grey} ${rowStyles.oneLine}`}>{activityTimeLine(item)}</span>
              <ActivityCount item={item} />
            </RowFrame>
          ))}
        </>
      );
    // The arrow comes from the frame's default here, so it stays even when the count is absent or
    // empty; in the topic tab it disappears together with the count.
    case 4:
      return (
        <>
          <TitleRow group={group} />
          {items.map((item, i) => (
            <RowFrame
              key={i}
              testId="search-total-topic"
              picture={item.thumbImageUrl}
              onTap={() => go((intent) => intent.toUgcTopicUgcListPage(item.id ?? 0))}
            >
              <SearchResultTextLineHighlight
                text={topicTitle(item)}
                keywords={keywords}
                style={{ fontSize: w(15), fontWeight: 600 }}
                maxLines={1}
              />
              {(item.participantsNum ?? '') !== '' ? (
                <span className={rowStyles.grey}>{`${item.participantsNum}人参与`}</span>
              ) : null}
            </RowFrame>
          ))}
        </>
      );
    case 6:
      return (
        <>
          <TitleRow group={group} />
          {items.map((item, i) => (
            <SearchResultUgcListItem key={i} item={item} keywords={keywords} />
          ))}
        </>
      );
    default:
      return null;
  }
}

/** The combined tab: the server's sections, then the food results loading as the view scrolls. */
export function SearchResultTotalPage({
  keywords,
  keywordsType,
  onState,
}: {
  keywords: string;
  keywordsType: number;
  onState?: (clear: () => void) => void;
}) {
  // Held in state and not in a ref because the food list needs the element itself: the first
  // render has none, and storing it causes the render that mounts the list.
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  // Made once per mounted page, so `keywords` is read only at the first render. Another keyword
  // needs a remount, which the key on TabPages provides. Id 1 is the id buildResultRow maps to
  // food rows.
  const [foods] = useState(
    () => new SearchBaseResultListState(keywords, SearchKeywordsCategoryBean.fromJson({ id: 1, name: '食物' }), true),
  );
  const [groups, setGroups] = useState<SearchTotalResultItemBean[]>([]);
  // Tells "no answer yet" from "answered with no groups"; only the second shows the empty view, so
  // it does not flash while the request runs.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    // Registered before the request starts, so the owner can already empty the page while the
    // answer is on its way.
    onState?.(() => {
      setGroups([]);
      foods.clearSearchResult();
    });
    Get.find(SearchRepository)
      .searchByTotalList({ keywords, type: keywordsType })
      .then((answer) => {
        // An answer that arrives after unmount, or after the inputs changed, is dropped so it
        // cannot overwrite newer sections.
        if (!live) return;
        setGroups(answer);
        setLoaded(true);
      })
      .catch((e: unknown) => {
        // a failed envelope shows neither sections nor the empty view; the food list works alone
        LoggerManager.e(`searchByTotalList ${logText(e)}`);
      });
    return () => {
      live = false;
    };
  }, [keywords, keywordsType, foods, onState]);
  // The food list stands outside the choice between the empty view and the sections, so it is
  // mounted in both cases. It gets this div as its scroll parent, which makes sections and foods
  // scroll as one page.
  return (
    <div ref={setScroll} data-testid="search-total-page" className={styles.page}>
      {groups.length === 0 && loaded ? (
        <div data-testid="search-total-empty" className={styles.empty}>
          <EmptyResultPicture width={w(120)} />
          <p className={styles.emptyText}>{`没有找到「${shownKeyword(keywords)}」的相关内容`}</p>
        </div>
      ) : (
        groups.map((group, i) =>
          (group.list ?? []).length === 0 ? null : (
            <div key={i} data-testid={`search-section-${group.type}`}>
              {KNOWN.has(group.type ?? 0) ? <Section group={group} keywords={keywords} /> : null}
              {dividerAfter(groups, i) ? <div data-testid="search-section-divider" className={styles.divider} /> : null}
            </div>
          ),
        )
      )}
      {scroll ? <SearchResultBaseListPage state={foods} scrollParent={scroll} /> : null}
    </div>
  );
}
