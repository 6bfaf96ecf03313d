import { BasePageManagerView } from './base_page_manager_view';
import { ExternalScrollBody, type BasePageManagerListViewProps } from './base_page_manager_list_rows';

/**
 * A paged list inside another scroll view only (`autoLoadByExternalScroll`): the same rows as
 * `BasePageManagerListView` without the refresh container's code, for a screen that must paint
 * its list before that code arrives.
 */
export function BasePageManagerExternalListView<T>(props: BasePageManagerListViewProps<T>) {
  const { controller } = props;
  return (
    <BasePageManagerView
      controller={controller}
      body={() => <ExternalScrollBody {...props} />}
      customEmptyChild={props.customEmptyChild}
      emptyCustom={props.emptyCustom}
      errorCustom={props.errorCustom}
    />
  );
}
