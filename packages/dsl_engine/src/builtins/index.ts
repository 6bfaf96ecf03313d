import type { MVDslBaseHandler } from '../mv_dsl_common';
import {
  MVDslClipRRectHandler,
  MVDslContainerHandler,
  MVDslDividerHandler,
  MVDslImageHandler,
  MVDslTextFieldHandler,
  MVDslTextHandler,
} from './mv_dsl_content_handlers';
import {
  MVDslCheckboxHandler,
  MVDslGestureDetectorHandler,
  MVDslRadioHandler,
  MVDslRawMaterialButtonHandler,
} from './mv_dsl_interaction_handlers';
import {
  MVDslAlignHandler,
  MVDslCenterHandler,
  MVDslColumnHandler,
  MVDslExpandedHandler,
  MVDslFlexibleHandler,
  MVDslOffstageHandler,
  MVDslPaddingHandler,
  MVDslPositionedHandler,
  MVDslRowHandler,
  MVDslSafeAreaHandler,
  MVDslSizedBoxHandler,
  MVDslStackHandler,
  MVDslWrapHandler,
} from './mv_dsl_layout_handlers';
import {
  MVDslAppBarHandler,
  MVDslDialogHandler,
  MVDslListViewHandler,
  MVDslScaffoldHandler,
  MVDslSingleChildScrollViewHandler,
  MVDslStatefulWidgetHandler,
  MVDslStatelessWidgetHandler,
} from './mv_dsl_page_handlers';

export * from './mv_dsl_content_handlers';
export * from './mv_dsl_interaction_handlers';
export * from './mv_dsl_layout_handlers';
export * from './mv_dsl_page_handlers';
export { EmptyBox } from './mv_dsl_builtin_support';

/** The engine's built-in node handlers, in registration order. */
export const mvDslSystemWidgetHandlerList: readonly MVDslBaseHandler[] = [
  new MVDslAlignHandler(),
  new MVDslContainerHandler(),
  new MVDslTextHandler(),
  new MVDslTextFieldHandler(),
  new MVDslColumnHandler(),
  new MVDslExpandedHandler(),
  new MVDslImageHandler(),
  new MVDslPaddingHandler(),
  new MVDslRowHandler(),
  new MVDslSafeAreaHandler(),
  new MVDslSingleChildScrollViewHandler(),
  new MVDslScaffoldHandler(),
  new MVDslAppBarHandler(),
  new MVDslRawMaterialButtonHandler(),
  new MVDslSizedBoxHandler(),
  new MVDslDialogHandler(),
  new MVDslStatefulWidgetHandler(),
  new MVDslStatelessWidgetHandler(),
  new MVDslDividerHandler(),
  new MVDslFlexibleHandler(),
  new MVDslPositionedHandler(),
  new MVDslStackHandler(),
  new MVDslWrapHandler(),
  new MVDslCenterHandler(),
  new MVDslOffstageHandler(),
  new MVDslListViewHandler(),
  new MVDslCheckboxHandler(),
  new MVDslRadioHandler(),
  new MVDslGestureDetectorHandler(),
  new MVDslClipRRectHandler(),
];
