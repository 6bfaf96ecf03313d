import { useEffect, useState } from 'react';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { useController } from '../../../toolkit/controller';
import { w } from '../../../utils/screen_utils';
import { UgcContent, UgcContentEvent } from '../../ugc';
import { UserDetailsController, UserUgcListState } from '../controller/user_details_controller';

export interface UserUgcListProps {
  unifyId: number;
  /** Design units of empty space below the list. */
  bottomInset?: number;
  pageName: string;
  /** The outer scroll view the list is part of; the list then scrolls with it. */
  scrollParent?: HTMLElement | null;
}

/** One user's posts as post cards, 10 design units of grey between them. */
export function UserUgcList({ unifyId, bottomInset = 0, pageName, scrollParent }: UserUgcListProps) {
  const controller = useController(UserDetailsController);
  const [state] = useState(() => new UserUgcListState(unifyId, controller, { external: scrollParent !== undefined }));
  useEffect(() => state.subscribe((items, event) => UgcContentEvent.onUgcUpdateDataEvent(items, event)), [state]);
  return (
    <div style={{ paddingBottom: w(bottomInset) }} data-testid="user-ugc-list">
      <BasePageManagerListView
        controller={state}
        externalScrollParent={scrollParent}
        buildListItemKey={(item, i) => item.detail?.id ?? i}
        buildSeparatorWidget={() => <div style={{ height: w(10), background: '#F7F7F7' }} />}
        buildItemWidget={(item) => <UgcContent ugcContentBean={item} pageName={pageName} />}
      />
    </div>
  );
}
