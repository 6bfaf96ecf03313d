// Server-driven UI engine. Self-contained: nothing here may import the app (src/).
export const DSL_ENGINE_VERSION = '0.1.0';

export * from './mv_dsl_types';
export * from './mv_dsl_environment';
export * from './mv_dsl_utils';
export * from './mv_dsl_action';
export * from './mv_dsl_common';
export * from './mv_dsl_engine';
export * from './mv_dsl_formatter';
export * from './actions/mv_dsl_action_handlers';
export { mvDslSystemWidgetHandlerList } from './builtins';
