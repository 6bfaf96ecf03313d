import type { MVDslBaseHandler } from 'dsl_engine';
import {
  MvDslCarouselSliderImageHandle,
  MvDslDividerSizedBoxHandle,
  MvDslListViewHorizontalImageHandle,
  MvDslNavigationHeightPaddingHandle,
  MvDslStatusHeightPaddingHandle,
} from './mv_dsl_common_handles';
import { MVDslImageExtendHandler, MvDslBottomButtonHandle } from './mv_dsl_reduce_handles';

export * from './mv_dsl_common_handles';
export * from './mv_dsl_reduce_handles';

/** The general handlers registered before the home page's. */
export function mvDslAppLeadingHandlers(): MVDslBaseHandler[] {
  return [
    new MvDslNavigationHeightPaddingHandle(),
    new MvDslStatusHeightPaddingHandle(),
    new MvDslListViewHorizontalImageHandle(),
    new MvDslDividerSizedBoxHandle(),
  ];
}

/** The general handlers registered after the home page's. */
export function mvDslAppTrailingHandlers(): MVDslBaseHandler[] {
  return [new MvDslCarouselSliderImageHandle(), new MvDslBottomButtonHandle(), new MVDslImageExtendHandler()];
}

/** The app's general element handlers, in the order the app registers them. */
export function mvDslAppCommonHandlers(): MVDslBaseHandler[] {
  return [...mvDslAppLeadingHandlers(), ...mvDslAppTrailingHandlers()];
}
