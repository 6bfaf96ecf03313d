import { useState } from 'react';
import { MVDslEngine, asList, isDslMap, type DslMap } from 'dsl_engine';
import { appBar } from '../../../widget/appbar/app_bar';
import styles from './dsl_test_page.module.css';

let sample: DslMap | undefined;

/** The built-in sample of a server-described home header. */
export function homeDSL(): DslMap {
  sample ??= {
    header: [
      { widgetName: 'HomeSearch', key: 'HomeSearch', props: {} },
      { widgetName: 'HomeQuickMenu', key: 'HomeQuickMenu', props: {} },
      {
        widgetName: 'DividerSizedBox',
        key: 'DividerSizedBox',
        props: { color: '0xfff2f2f2', height: '100', width: 'infinity' },
      },
      { widgetName: 'HomeQuickMenu', key: 'HomeQuickMenu', props: {} },
    ],
  };
  return sample;
}

/** The header's elements in list order, each built by the engine; unknown elements build to nothing. */
function DslHeader({ description }: { description: DslMap }) {
  const [views] = useState(() =>
    (asList(description.header) ?? []).filter(isDslMap).map((node, i) => MVDslEngine.buildWidget(node, { key: i })),
  );
  return (
    <div className={styles.header} data-testid="dsl-test-header">
      {views}
    </div>
  );
}

/** Renders the sample header, so element handlers can be checked without the server. */
export function DslTestPage() {
  return (
    <div className={styles.page} data-testid="dsl-test-page">
      {appBar('测试DSL')}
      <div className={styles.scroll}>
        <DslHeader description={homeDSL()} />
      </div>
    </div>
  );
}
