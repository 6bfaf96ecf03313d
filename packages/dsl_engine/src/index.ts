// Server-driven UI engine. Self-contained: nothing here may import the app (src/).
export const DSL_ENGINE_VERSION = '0.1.0';
