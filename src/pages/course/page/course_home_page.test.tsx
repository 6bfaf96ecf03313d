/*
 * Checks the order in which the course home appears: its header in the first commit, the famous
 * teachers and the hot list only later. The famous teachers are cached beforehand, so their
 * absence from the first commit comes from the page's delay and not from missing data.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { CourseHomeFamousState } from '../widget/home/course_home_sections';
import { CourseHomePage } from './course_home_page';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

describe('the course home', () => {
  it('draws its picture in the first frame; the famous teachers and hot picks follow once it is painted', async () => {
    await setUpSession(fixture);
    // an earlier visit stored the famous teachers, which the page draws from the store at once
    await new CourseHomeFamousState().onRequestData();
    // The cache write may finish after the request method does, so the test waits until the list
    // can be read back.
    await vi.waitFor(() => expect(SpCacheManager.getInstance().getFamousList()).not.toHaveLength(0));
    const present = () =>
      ['course-home-header', 'course-famous', 'external-scroll-list'].filter(
        (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
      );
    // what the first commit drew, before any effect could add to it
    let firstFrame: string[] = [];
    // A parent's layout effect runs after its children are in the document and before the browser
    // paints, which makes it the place to record the first commit.
    function FirstFrame({ children }: { children: ReactNode }) {
      useLayoutEffect(() => {
        firstFrame = present();
      }, []);
      return children;
    }
    const view = render(
      <FirstFrame>
        <CourseHomePage />
      </FirstFrame>,
    );
    expect(firstFrame).toEqual(['course-home-header']);
    expect((await screen.findAllByTestId('course-hot-row')).length).toBeGreaterThan(0);
    expect(await screen.findAllByTestId('course-famous-card')).not.toHaveLength(0);
    view.unmount();
  });
});
