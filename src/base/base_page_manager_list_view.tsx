import { useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BasePageManagerView, stateFaceProps, usePageManager } from './base_page_manager_view';
import { ExternalScrollBody, useRows, type BasePageManagerListViewProps } from './base_page_manager_list_rows';
import { PageManager, PageManagerLoadState } from '../widget/page_state_view';
import { LoadMoreMethodType } from '../widget/refresh/refresh_enums';
import { RefreshPageWidget } from '../widget/refresh/refresh_page_widget';
import styles from './base_page_manager_list_view.module.css';

export { LoadListFooter, type BasePageManagerListViewProps } from './base_page_manager_list_rows';

/**
 * A paged list: the page-state faces around a pull-to-refresh scroll view whose rows are
 * virtualised, so a feed of any length keeps a small DOM.
 */
export function BasePageManagerListView<T>(props: BasePageManagerListViewProps<T>) {
  const { controller } = props;
  if (props.facesInScroll && !controller.listWithoutRefresh && !controller.autoLoadByExternalScroll)
    return <FacesInScrollList {...props} />;
  return (
    <BasePageManagerView
      controller={controller}
      body={() => <ListBody {...props} />}
      customEmptyChild={props.customEmptyChild}
      emptyCustom={props.emptyCustom}
      errorCustom={props.errorCustom}
    />
  );
}

/**
 * A list whose faces lie in its scroll view, under its sections. Only the first load's loading face
 * is the whole view, as any list's: the sections come with the first answer.
 */
function FacesInScrollList<T>(props: BasePageManagerListViewProps<T>) {
  const { controller } = props;
  usePageManager(controller);
  const state = controller.currentLoadState();
  // kept from the renders before: once a face other than loading was shown, the sections stay
  const [answered, setAnswered] = useState(false);
  const seen = answered || state !== PageManagerLoadState.STATE_LOADING;
  if (seen !== answered) setAnswered(true);
  if (!controller.isShowPageManager()) return <OwnScrollBody {...props} />;
  if (!seen) return <PageManager loadState={state} pageManagerLoadingKey={controller.pageMangerLoadingKey} />;
  const face =
    state === PageManagerLoadState.STATE_SUCCESS ? undefined : (
      <div className={styles.faceInScroll}>
        <PageManager
          {...stateFaceProps(controller)}
          isSliver
          customEmptyChild={props.customEmptyChild}
          emptyCustom={props.emptyCustom}
          errorCustom={props.errorCustom}
        />
      </div>
    );
  return <OwnScrollBody {...props} face={face} />;
}

function ListBody<T>(props: BasePageManagerListViewProps<T>) {
  return props.controller.autoLoadByExternalScroll ? <ExternalScrollBody {...props} /> : <OwnScrollBody {...props} />;
}

/** `face`: drawn under the sections in place of the rows. */
function OwnScrollBody<T>(props: BasePageManagerListViewProps<T> & { face?: ReactNode }) {
  const { controller, face } = props;
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const rows = useRows(props);
  const list =
    scrollEl === null && !controller.listWithoutRefresh ? null : (
      <Virtuoso
        customScrollParent={scrollEl ?? undefined}
        useWindowScroll={false}
        style={controller.listWithoutRefresh ? { height: '100%' } : undefined}
        totalCount={rows.count}
        computeItemKey={rows.computeItemKey}
        itemContent={rows.itemContent}
      />
    );
  const padded = (
    <>
      {props.getSliverWidgetList?.()}
      {face ?? <div style={{ padding: props.getListPadding?.() }}>{list}</div>}
    </>
  );
  if (controller.listWithoutRefresh) return padded;
  return (
    <RefreshPageWidget
      controller={controller.refreshController}
      scrollController={setScrollEl}
      onRefresh={controller.enablePullRefresh ? () => controller.onEasyRefresh() : undefined}
      onLoad={
        face === undefined && controller.loadMoreMethodType === LoadMoreMethodType.easyRefresh
          ? () => controller.onEasyLoad()
          : undefined
      }
      onScrollEnd={(el) =>
        controller.onNotificationAutoLoadMore({
          isScrollEnd: true,
          maxScrollExtent: el.scrollHeight - el.clientHeight,
          extentAfter: el.scrollHeight - el.clientHeight - el.scrollTop,
        })
      }
    >
      {padded}
    </RefreshPageWidget>
  );
}
