import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { BasePageManagerList2 } from './base_page_manager_list2';
import { LoadListLoadingState, LoadMoreMethodType } from '../widget/refresh/refresh_enums';
import { LoadingWidget } from '../widget/page_state_view';
import { afterNextPaint } from '../utils/first_paint';
import { w } from '../utils/screen_utils';
import styles from './base_page_manager_list_view.module.css';
export interface BasePageManagerListViewProps<T> {
  controller: BasePageManagerList2<T>;
  buildItemWidget: (item: T, index: number) => ReactNode;
  buildSeparatorWidget?: (item: T) => ReactNode;
  buildListItemKey?: (item: T, index: number) => string | number;
  getListPadding?: () => CSSProperties['padding'];
  getLoadMoreEmptyWidget?: () => ReactNode;
  getLoadMoreWidgetMargin?: () => CSSProperties['margin'];
  /** Sections scrolled together with the list, above its rows (a page header, filters). */
  getSliverWidgetList?: () => ReactNode;
  /**
   * The empty and failed faces (and the loading face of a reload) lie in the list's own scroll
   * view under its sections: the header stays up, and a pull-down asks again from either face.
   */
  facesInScroll?: boolean;
  customEmptyChild?: ReactNode;
  emptyCustom?: ReactNode;
  errorCustom?: ReactNode;
  /**
   * The outer scroll view of a list with `autoLoadByExternalScroll`; when left out, the
   * controller's `getExternalScrollController()` is read once the list has mounted.
   */
  externalScrollParent?: HTMLElement | null;
  /**
   * Rows drawn as plain rows while the outer scroll view is not known yet, so a screen's first frame
   * shows its stored rows; the virtualised list takes them over in the next task, in the outer view
   * that `getExternalScrollController()` names.
   */
  firstRows?: number;
}

/** Whether the footer row draws anything now: a spinner, the retry text or the "no more" text. */
function footerShows<T>(controller: BasePageManagerList2<T>): boolean {
  const state = controller.loadListLoadingState;
  if (state === LoadListLoadingState.none) return false;
  return state !== LoadListLoadingState.empty || controller.isShowLoadMoreEmpty();
}

/** The list's own footer row: spinner, retry text or the "no more" text. */
export function LoadListFooter<T>({
  controller,
  emptyWidget,
  margin,
}: {
  controller: BasePageManagerList2<T>;
  emptyWidget?: ReactNode;
  margin?: CSSProperties['margin'];
}) {
  if (!footerShows(controller)) return null;
  const state = controller.loadListLoadingState;
  let content: ReactNode;
  let onClick: (() => void) | undefined;
  if (state === LoadListLoadingState.loading) {
    content = <LoadingWidget width={w(24)} height={w(24)} />;
  } else if (state === LoadListLoadingState.error) {
    content = <span className={styles.footerText}>系统出了点小差,请重试</span>;
    onClick = () => controller.onFooterErrorClick();
  } else {
    content = emptyWidget ?? <span className={styles.footerText}>{controller.getLoadMoreEmptyText()}</span>;
  }
  return (
    <div
      className={styles.footer}
      style={{ background: controller.getLoadMoreWidgetBg(), margin }}
      data-testid="list-footer"
      data-state={state}
      role={onClick ? 'button' : undefined}
      onClick={onClick}
    >
      {content}
    </div>
  );
}

export function ItemRow<T>({
  controller,
  item,
  index,
  children,
}: {
  controller: BasePageManagerList2<T>;
  item: T;
  index: number;
  children: ReactNode;
}) {
  // a row reports its exposure when it is built; the map keeps it to once per refresh
  useEffect(() => {
    controller.addEventPoint(item);
  }, [controller, item]);
  return (
    <div
      className={styles.row}
      data-testid="list-row"
      data-index={index}
      onClick={controller.itemsTappable ? () => controller.onItemClick(item) : undefined}
    >
      {children}
    </div>
  );
}

export function useRows<T>(props: BasePageManagerListViewProps<T>) {
  const { controller, buildItemWidget, buildSeparatorWidget, buildListItemKey } = props;
  const items = controller.items;
  const showFooter = controller.loadMoreMethodType === LoadMoreMethodType.scrollBottom;
  return {
    // a footer with nothing to draw is left out: the virtual list cannot lay out a row of no height
    count: showFooter && !footerShows(controller) ? items.length : controller.getListLength(),
    computeItemKey: (i: number) => (i < items.length ? (buildListItemKey?.(items[i], i) ?? i) : 'footer'),
    itemContent: (i: number) => {
      if (i >= items.length) {
        return showFooter ? (
          <LoadListFooter
            controller={controller}
            emptyWidget={props.getLoadMoreEmptyWidget?.()}
            margin={props.getLoadMoreWidgetMargin?.()}
          />
        ) : (
          <div style={{ height: 1 }} />
        );
      }
      const item = items[i];
      return (
        <ItemRow controller={controller} item={item} index={i}>
          {buildItemWidget(item, i)}
          {buildSeparatorWidget?.(item)}
        </ItemRow>
      );
    },
  };
}

/**
 * A list inside another scroll view (a tab whose header scrolls with the feed): the outer view is
 * Virtuoso's scroll parent, so the rows stay virtualised there, and its position drives auto-load.
 * There is no refresh container of the list's own; the outer view owns pull-to-refresh.
 */
export function ExternalScrollBody<T>(props: BasePageManagerListViewProps<T>) {
  const { controller } = props;
  const [found, setFound] = useState<HTMLElement | null>(null);
  const firstRows = props.firstRows;
  const drawsFirst = firstRows !== undefined;
  const [painted, setPainted] = useState(!drawsFirst);
  // the outer view's element exists only once the tree above has mounted
  const findParent = useCallback(
    (el: HTMLDivElement | null) => {
      if (el === null) return;
      if (!drawsFirst) {
        setFound(controller.getExternalScrollController());
        return;
      }
      // the plain rows' frame is painted first; the list and its measuring come in the next task
      afterNextPaint(() => {
        setFound(controller.getExternalScrollController());
        setPainted(true);
      });
    },
    [controller, drawsFirst],
  );
  // with rows drawn first, the list takes the outer view only after their frame
  const external = painted ? (props.externalScrollParent ?? found) : null;
  useEffect(() => {
    if (external == null) return;
    const onScroll = () => controller.onAutoLoadMore(external.scrollTop, external.scrollHeight - external.clientHeight);
    external.addEventListener('scroll', onScroll, { passive: true });
    return () => external.removeEventListener('scroll', onScroll);
  }, [controller, external]);
  const rows = useRows(props);
  return (
    <>
      {props.getSliverWidgetList?.()}
      <div ref={findParent} style={{ padding: props.getListPadding?.() }} data-testid="external-scroll-list">
        {external == null ? (
          drawsFirst ? (
            Array.from({ length: Math.min(rows.count, firstRows) }, (_, i) => (
              <div key={rows.computeItemKey(i)}>{rows.itemContent(i)}</div>
            ))
          ) : null
        ) : (
          <Virtuoso
            customScrollParent={external}
            totalCount={rows.count}
            // the rows drawn before go on at once, not a frame later once the list has measured; a
            // list given the key with no count takes it as NaN rows and pads its end by NaN
            {...(drawsFirst ? { initialItemCount: Math.min(rows.count, firstRows) } : {})}
            computeItemKey={rows.computeItemKey}
            itemContent={rows.itemContent}
          />
        )}
      </div>
    </>
  );
}
