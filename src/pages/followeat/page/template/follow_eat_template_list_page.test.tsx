/*
 * Renders one gallery tab against the fixture server, with cases already in the cache, and records
 * what is on screen at each React commit. This pins down the handover from plainly drawn cards to
 * the virtual list.
 */
import { Profiler } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { galleryTabPage } from '../../../../../fixtures/data/follow_eat_case_samples';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { FollowEatTemplateListItemBean } from '../../../../bean/follow_eat_template_list_item_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { FollowEatTemplateListPage } from './follow_eat_template_list_page';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

describe('a gallery tab', () => {
  it('draws its stored first cases plainly in its first frame; the virtual list takes them over once it is painted', async () => {
    await setUpSession(fixture);
    const stored = galleryTabPage(fixture.url, 1, 1).map((json) => FollowEatTemplateListItemBean.fromJson(json));
    // Has to finish before rendering, since the list state reads the cache in its constructor.
    await SpCacheManager.getInstance().saveTemplateListCacheData(1, stored);
    const outer = document.body.appendChild(document.createElement('div'));
    const virtualList = () => document.querySelector('[data-testid="virtuoso-item-list"]');
    // each commit: the cards on screen, and whether the virtual list (which measures as it mounts) is there
    const commits: [number, boolean][] = [];
    // The profiler calls this once the commit has changed the document, so the queries see what
    // that commit drew.
    const onRender = () =>
      commits.push([document.querySelectorAll('[data-testid="template-card"]').length, virtualList() !== null]);
    const view = render(
      <Profiler id="gallery-tab" onRender={onRender}>
        <FollowEatTemplateListPage tabType={1} outerScroll={outer} active />
      </Profiler>,
    );
    // Only the first commit is compared, because later ones may already contain the virtual list.
    expect(commits[0]).toEqual([2, false]);
    await vi.waitFor(() => expect(virtualList()).not.toBeNull());
    view.unmount();
    // This element was added to the body by hand, so unmounting the view does not remove it.
    outer.remove();
  });
});
