import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { BasePageManagerExternalListView } from '../../../../base/base_page_manager_external_list_view';
import type { FollowEatTemplateListItemBean } from '../../../../bean/follow_eat_template_list_item_bean';
import { w } from '../../../../utils/screen_utils';
import { FollowEatTemplateListPageState } from './follow_eat_template_list_controller';
import { FollowEatTemplateListItem } from './widget/follow_eat_template_list_item';

/** The cases drawn plainly in the gallery's first frame; the virtual list takes them over after it. */
const GALLERY_FIRST_ROWS = 2;

export interface FollowEatTemplateListPageProps {
  tabType: number;
  outerScroll: HTMLElement | null;
  /** Only the shown tab follows the gallery's scroll. */
  active: boolean;
  /** Hands the tab's list state to the gallery, which refreshes it after a filter. */
  onState?: (state: FollowEatTemplateListPageState | null) => void;
}

/** One gallery tab: its cases, loading the next page at the end of the gallery's scroll. */
export function FollowEatTemplateListPage({ tabType, outerScroll, active, onState }: FollowEatTemplateListPageProps) {
  const [state] = useState(() => new FollowEatTemplateListPageState(tabType));
  useLayoutEffect(() => state.attach(outerScroll, active), [state, outerScroll, active]);
  useEffect(() => {
    onState?.(state);
    return () => onState?.(null);
  }, [state, onState]);
  const onShown = useCallback((item: FollowEatTemplateListItemBean) => state.onItemShown(item), [state]);
  return (
    <BasePageManagerExternalListView<FollowEatTemplateListItemBean>
      controller={state}
      externalScrollParent={outerScroll}
      firstRows={GALLERY_FIRST_ROWS}
      getListPadding={() => `${w(4)}px 0 0`}
      buildListItemKey={(item, i) => `${item.detail?.caseFollowEatId ?? i}`}
      buildItemWidget={(item) => <FollowEatTemplateListItem item={item} onShown={onShown} />}
    />
  );
}
