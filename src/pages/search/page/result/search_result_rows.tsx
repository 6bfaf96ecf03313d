/*
 * Draws single search results as rows, one layout per tab id. buildResultRow picks the component,
 * which fills a shared RowFrame and opens its target through go(). The rows for ids 1 to 5 first
 * report the tap, using their tab id as the type; the row for id 6 only navigates. The frame, the
 * arrow, the activity texts, the topic title and two of the rows are also used by the combined
 * result page, so a change to them shows in both places.
 */
import type { ReactNode } from 'react';
import type { SearchResultItemBean } from '../../../../bean/search_result_item_bean';
import { openVia } from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { SearchResultTextLineHighlight } from '../../widget/search_result_text_line_highlight';
import { HeartIcon } from '../../widget/search_icons';
import styles from './search_result_rows.module.css';
import { ChevronRightIcon } from '../../../../widget/icons/glyph_icons';

type Row = { item: SearchResultItemBean; keywords: string };

/**
 * The parameter type is taken from openVia, so it follows that signature. The result is dropped
 * with `void`, so tap handlers do not wait for the navigation.
 */
function go(run: Parameters<typeof openVia>[1]): void {
  void openVia('search result open', run, 'error');
}

/**
 * The event takes text only: an absent id or title is sent as empty text and the tab type as its
 * digits, so type 1 goes out as '1'.
 */
function report(item: SearchResultItemBean, keywords: string, tabType: number): void {
  AppEventManager.onReportClickSearchHomeEvent(String(item.id ?? ''), keywords, item.title ?? '', String(tabType));
}

/** "yyyy-MM-dd HH:mm:ss" as "yyyy.MM.dd"; an empty or unreadable time gives nothing. */
export function activityDay(time: string | null | undefined): string {
  // The whole text must match, so a bare day without a time gives nothing. The digits are copied
  // without going through Date, so no time zone can shift the day.
  const m = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}$/.exec(time ?? '');
  return m ? `${m[1]}.${m[2]}.${m[3]}` : '';
}

export function activityTimeLine(item: SearchResultItemBean): string {
  // Each side is formatted on its own, so one unreadable time leaves its side blank while the
  // label, the dash and the other day remain.
  return `活动时间：${activityDay(item.activityBeginTime)} - ${activityDay(item.activityEndTime)}`;
}

/**
 * One element shared by many rows, which works because React elements are immutable descriptions.
 */
export const arrow = (
  <span aria-hidden className={styles.arrow}>
    <ChevronRightIcon />
  </span>
);

/**
 * Computed once when the module loads, so `w` must be usable by then; the rows share this one
 * object.
 */
const titleStyle = { fontSize: w(15), fontWeight: 600, color: '#222' } as const;

/**
 * The common layout: picture, text column, trailing element, with the whole row tappable. Sizes
 * are passed unscaled and go through `w` here. `trailing` falls back to the arrow only when it is
 * undefined, so a row that wants nothing there must pass null.
 */
export function RowFrame({
  picture,
  children,
  onTap,
  testId,
  align = 'center',
  pictureSize = 60,
  trailing = arrow,
}: {
  picture: string | null | undefined;
  children: ReactNode;
  onTap: () => void;
  testId: string;
  align?: 'center' | 'flex-start';
  pictureSize?: number;
  trailing?: ReactNode;
}) {
  return (
    <div role="button" data-testid={testId} onClick={onTap} className={styles.row} style={{ alignItems: align }}>
      <ImageNetwork url={picture ?? ''} width={w(pictureSize)} height={w(pictureSize)} borderRadius={w(6)} />
      <div className={styles.rowText}>{children}</div>
      {trailing}
    </div>
  );
}

function SuperBadge() {
  return (
    <span data-testid="super-food-badge" className={styles.superBadge}>
      超级食物
    </span>
  );
}

/**
 * The calorie text is given per 100 克 here and per 份 in the recipe row. An absent value reads as
 * 0, so '52' shows "52千卡 / 100克" and a missing one "0千卡 / 100克".
 */
export function SearchResultFoodListItem({ item, keywords }: Row) {
  return (
    <RowFrame
      testId="search-food-row"
      picture={item.thumbImageUrl}
      onTap={() => {
        // The number is the tab id that buildResultRow maps to this row; the two must stay equal
        // if ids are ever changed.
        report(item, keywords, 1);
        const id = item.id ?? 0;
        go((i) => (item.isSuper === 0 ? i.toFoodDetailsPage(id) : i.toSuperFoodDetailsPage(id)));
      }}
    >
      <SearchResultTextLineHighlight text={item.title ?? ''} keywords={keywords} style={titleStyle} maxLines={1} />
      {item.isSuper === 1 ? <SuperBadge /> : null}
      <span className={styles.grey}>{`${item.calory ?? '0'}千卡 / 100克`}</span>
    </RowFrame>
  );
}

export function SearchResultRecipeListItem({ item, keywords }: Row) {
  return (
    <RowFrame
      testId="search-recipe-row"
      picture={item.thumbImageUrl}
      onTap={() => {
        report(item, keywords, 2);
        go((i) => i.toRecipeDetailsPage(item.id ?? 0));
      }}
    >
      <SearchResultTextLineHighlight text={item.title ?? ''} keywords={keywords} style={titleStyle} maxLines={1} />
      <span className={styles.grey}>{`${item.calory ?? '0'}千卡 / 份`}</span>
    </RowFrame>
  );
}

export function ActivityCount({ item }: { item: SearchResultItemBean }) {
  // State 2 replaces the participant count with the state's name. Other states, an absent one
  // included, show the count, with 0 standing in for a missing number.
  if (item.activityState === 2)
    return (
      <span data-testid="activity-state" className={`${styles.grey} ${styles.activityState}`}>
        {item.activityStateName ?? ''}
      </span>
    );
  return <span className={styles.grey}>{`${item.participantsNum ?? '0'}人正在参与`}</span>;
}

export function SearchResultActivityListItem({ item, keywords }: Row) {
  return (
    <RowFrame
      testId="search-activity-row"
      picture={item.thumbImageUrl}
      pictureSize={80}
      trailing={null}
      onTap={() => {
        report(item, keywords, 3);
        // Activities are opened by the item's own router text, not by id as foods, recipes and
        // topics are.
        go((i) => i.onRouteIntentStringPath(item.router));
      }}
    >
      <SearchResultTextLineHighlight text={item.title ?? ''} keywords={keywords} style={titleStyle} maxLines={2} />
      <span className={`${styles.grey} ${styles.oneLine}`}>{activityTimeLine(item)}</span>
      <ActivityCount item={item} />
    </RowFrame>
  );
}

/** "# " and the title; an absent title leaves the mark alone. */
export function topicTitle(item: SearchResultItemBean): string {
  return `# ${item.title ?? ''}`;
}

export function SearchResultTopicListItem({ item, keywords }: Row) {
  // An absent and an empty count both hide the counter, but a count of '0' is still shown as
  // "0人参与", because the test is against empty text and not for a falsy value. The arrow sits
  // inside the counter and goes with it, which is why the frame gets no trailing element.
  const count = item.participantsNum ?? '';
  return (
    <div className={styles.topic}>
      <RowFrame
        testId="search-topic-row"
        picture={item.thumbImageUrl}
        align="flex-start"
        trailing={null}
        onTap={() => {
          report(item, keywords, 4);
          go((i) => i.toUgcTopicUgcListPage(item.id ?? 0));
        }}
      >
        <div className={styles.topicHead}>
          <div className={styles.topicTitle}>
            <SearchResultTextLineHighlight
              text={topicTitle(item)}
              keywords={keywords}
              style={titleStyle}
              maxLines={1}
            />
          </div>
          {count !== '' ? (
            <span className={`${styles.grey} ${styles.topicCount}`} data-testid="topic-count">
              {`${count}人参与`}
              {arrow}
            </span>
          ) : null}
        </div>
        <span className={`${styles.grey} ${styles.twoLines}`}>{item.desc ?? ''}</span>
      </RowFrame>
    </div>
  );
}

export function SearchResultNeListItem({ item, keywords }: Row) {
  return (
    <RowFrame
      testId="search-ne-row"
      picture={item.thumbImageUrl}
      onTap={() => {
        report(item, keywords, 5);
        // Uses the router text in the same way as the activity row.
        go((i) => i.onRouteIntentStringPath(item.router));
      }}
    >
      <SearchResultTextLineHighlight text={item.title ?? ''} keywords={keywords} style={titleStyle} maxLines={1} />
      <span className={styles.grey}>{item.alias ?? ''}</span>
    </RowFrame>
  );
}

export function SearchResultUgcListItem({ item, keywords }: Row) {
  // An empty title drops its whole line, so the description moves up instead of leaving a gap. The
  // description is always drawn, on up to two lines and with the keyword marked as well.
  const title = item.title ?? '';
  return (
    <RowFrame
      testId="search-ugc-row"
      picture={item.thumbImageUrl}
      pictureSize={90}
      align="flex-start"
      trailing={null}
      onTap={() =>
        go((i) =>
          i.toCommonUgcDetailsPage(item.ugcType ?? 0, 'weapp_group_unify', item.id ?? 0, { router: item.router ?? '' }),
        )
      }
    >
      <div className={styles.ugcText}>
        {title !== '' ? (
          <SearchResultTextLineHighlight text={title} keywords={keywords} style={titleStyle} maxLines={1} />
        ) : null}
        <SearchResultTextLineHighlight
          text={item.desc ?? ''}
          keywords={keywords}
          style={{ fontSize: w(13), color: '#888' }}
          maxLines={2}
        />
      </div>
      <div className={styles.ugcAuthor}>
        <ImageNetwork url={item.headImg ?? ''} width={w(18)} height={w(18)} shape="circle" />
        <span className={`${styles.grey} ${styles.ugcName} ${styles.oneLine}`}>{item.trueName ?? ''}</span>
        <span className={styles.grey} data-testid="ugc-like">
          {`${item.likeNumber ?? '0'} `}
          <HeartIcon size={w(12)} />
        </span>
      </div>
    </RowFrame>
  );
}

/** The row view of a tab id; unknown ids give an empty element. */
export function buildResultRow(
  tabId: number | null | undefined,
  item: SearchResultItemBean,
  keywords: string,
): ReactNode {
  // A null or undefined id also lands in the default branch. A new kind of tab needs a case here,
  // otherwise its items render as nothing: id 4 gives the topic row, id 7 gives null.
  switch (tabId) {
    case 1:
      return <SearchResultFoodListItem item={item} keywords={keywords} />;
    case 2:
      return <SearchResultRecipeListItem item={item} keywords={keywords} />;
    case 3:
      return <SearchResultActivityListItem item={item} keywords={keywords} />;
    case 4:
      return <SearchResultTopicListItem item={item} keywords={keywords} />;
    case 5:
      return <SearchResultNeListItem item={item} keywords={keywords} />;
    case 6:
      return <SearchResultUgcListItem item={item} keywords={keywords} />;
    default:
      return null;
  }
}
