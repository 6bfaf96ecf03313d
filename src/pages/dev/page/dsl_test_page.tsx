/*
 * Shows the home header built from a fixed description instead of a server answer. The description
 * is created on first use and shared afterwards, and the page passes it to the same header widget
 * the home feature exports.
 */
import { Suspense } from 'react';
import type { DslMap } from 'dsl_engine';
import { HomeDslHeaderWidget } from '../../home';
import { appBar } from '../../../widget/appbar/app_bar';
import styles from './dsl_test_page.module.css';

let sample: DslMap | undefined;

/** The built-in sample of a server-described home header. */
export function homeDSL(): DslMap {
  // Built on the first call; later calls return the same object, so the header gets an unchanged
  // reference on every render. Callers share it, so a change made by one would show up for the
  // others.
  sample ??= {
    header: [
      { widgetName: 'HomeSearch', key: 'HomeSearch', props: {} },
      { widgetName: 'HomeShortcutMenu', key: 'HomeShortcutMenu', props: {} },
      { widgetName: 'HomeOperateBanner', key: 'HomeOperateBanner', props: {} },
      { widgetName: 'HomeBulletin', key: 'HomeBulletin', props: {} },
      {
        widgetName: 'HomeBanner',
        key: 'HomeBanner',
        props: { controllerId: 'HOME_RESOURCE_BANNER1_LIST', locationType: 15, showType: 7, indicatorLocation: 8 },
      },
      { widgetName: 'HomeWeightKnowledge', key: 'HomeWeightKnowledge', props: {} },
      { widgetName: 'HomeStarList', key: 'HomeStarList', props: {} },
      { widgetName: 'HomeCourseStar', key: 'HomeCourseStar', props: {} },
    ],
  };
  return sample;
}

/** Renders the sample header, so element handlers can be checked without the server. */
export function DslTestPage() {
  return (
    <div className={styles.page} data-testid="dsl-test-page">
      {appBar('测试DSL')}
      <div className={styles.scroll}>
        <Suspense fallback={null}>
          <HomeDslHeaderWidget description={homeDSL()} />
        </Suspense>
      </div>
    </div>
  );
}
