import { useState } from 'react';
import { MVDslEngine, asList, isDslMap, type DslMap } from 'dsl_engine';

/** A header described by the server: its "header" list, each node built by the engine, in order. */
export function HomeDslHeaderWidget({ description }: { description: DslMap }) {
  const [views] = useState(() =>
    (asList(description.header) ?? []).filter(isDslMap).map((node, i) => MVDslEngine.buildWidget(node, { key: i })),
  );
  return <div data-testid="dsl-test-header">{views}</div>;
}
