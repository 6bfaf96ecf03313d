import { createContext, useContext } from 'react';
import type { UgcDetailsController } from '../controller/ugc_details_controller';
import type { UgcDetailsPageBodyState } from '../page/ugc_details_page_body_state';

/** The detail page's own controller and body state, for every piece of that page. */
export interface UgcDetailsScope {
  controller: UgcDetailsController;
  body: UgcDetailsPageBodyState;
}

export const UgcDetailsContext = createContext<UgcDetailsScope | null>(null);

export function useUgcDetailsScope(): UgcDetailsScope {
  const scope = useContext(UgcDetailsContext);
  if (scope === null) throw new Error('a post detail piece is used outside its page');
  return scope;
}
