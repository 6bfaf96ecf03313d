import { useMemo } from 'react';
import { MVDslEngine, asList, isDslMap, useDslWidgetHandlersVersion, type DslMap } from 'dsl_engine';

/**
 * A header described by the server: its "header" list, each node built by the engine, in order.
 * Built again when element handlers arrive, so a page opened before them does not stay blank.
 */
export function HomeDslHeaderWidget({ description }: { description: DslMap }) {
  const handlers = useDslWidgetHandlersVersion();
  const views = useMemo(
    () =>
      (asList(description.header) ?? []).filter(isDslMap).map((node, i) => MVDslEngine.buildWidget(node, { key: i })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on each registration
    [description, handlers],
  );
  return <div data-testid="dsl-test-header">{views}</div>;
}
