import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BasePageManagerView } from './base_page_manager_view';
import { ExternalScrollBody, useRows, type BasePageManagerListViewProps } from './base_page_manager_list_rows';
import { LoadMoreMethodType } from '../widget/refresh/refresh_enums';
import { RefreshPageWidget } from '../widget/refresh/refresh_page_widget';

export { LoadListFooter, type BasePageManagerListViewProps } from './base_page_manager_list_rows';

/**
 * A paged list: the page-state faces around a pull-to-refresh scroll view whose rows are
 * virtualised, so a feed of any length keeps a small DOM.
 */
export function BasePageManagerListView<T>(props: BasePageManagerListViewProps<T>) {
  const { controller } = props;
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

function ListBody<T>(props: BasePageManagerListViewProps<T>) {
  return props.controller.autoLoadByExternalScroll ? <ExternalScrollBody {...props} /> : <OwnScrollBody {...props} />;
}

function OwnScrollBody<T>(props: BasePageManagerListViewProps<T>) {
  const { controller } = props;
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
      <div style={{ padding: props.getListPadding?.() }}>{list}</div>
    </>
  );
  if (controller.listWithoutRefresh) return padded;
  return (
    <RefreshPageWidget
      controller={controller.refreshController}
      scrollController={setScrollEl}
      onRefresh={controller.enablePullRefresh ? () => controller.onEasyRefresh() : undefined}
      onLoad={
        controller.loadMoreMethodType === LoadMoreMethodType.easyRefresh ? () => controller.onEasyLoad() : undefined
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
