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

/** The app's general element handlers, in the order the app registers them. */
export function mvDslAppCommonHandlers(): MVDslBaseHandler[] {
  return [
    new MvDslNavigationHeightPaddingHandle(),
    new MvDslStatusHeightPaddingHandle(),
    new MvDslListViewHorizontalImageHandle(),
    new MvDslDividerSizedBoxHandle(),
    new MvDslCarouselSliderImageHandle(),
    new MvDslBottomButtonHandle(),
    new MVDslImageExtendHandler(),
  ];
}
