/*
 * Checks which route `_toCampEndPage` opens and how the dietitian's camp cards are labelled, both
 * over a session on the fixture server. The certificate cases call `start`, which settles on the
 * home route, so a changed route can only come from the call under test. The studio case prepares
 * its own session and route and renders the navigator, because it reads the drawn cards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { TeacherStudioController } from '../controller/user_list_controllers';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { Url } from '../../../config/url';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { RouteNames } from '../../../routes/route_names';
import { TeacherStudioPage, _toCampEndPage } from './user_list_pages';

const fixture = withFixtureServer();

/**
 * `user` adds fields to the stored user and counts only when `loggedIn` is true; a visitor's
 * session is set up with no stored preferences.
 */
async function start(loggedIn: boolean, user: Record<string, unknown> = {}) {
  await setUpSession(fixture, loggedIn ? { prefs: loggedInPrefs(5021, { token: 't' }, user) } : {});
  Get.configure({
    pages: [
      { name: '/home', page: () => null },
      { name: RouteNames.web, page: () => null },
    ],
    defaultDuration: 0,
  });
  void Get.toNamed('/home');
  await Get.settled();
}

afterEach(() => {
  cleanup();
  tearDownSession();
});

describe('the camp certificate page', () => {
  // The query is compared as part of one whole string, so the order of its parts matters. A null
  // record leaves out `rid`, and `cid` appears only when the user has a `dietitian_id`: record 9
  // with dietitian 12 gives rid, uid, pid, cid.
  it.each<[string, number | null, Record<string, unknown>, string]>([
    ['a new certificate', null, {}, 'uid=7001&pid=3101'],
    ["a record's certificate", 9, {}, 'rid=9&uid=7001&pid=3101'],
    ["a dietitian's view", 9, { dietitian_id: 12 }, 'rid=9&uid=7001&pid=3101&cid=12'],
  ])(
    'for %s opens the web page with the user, the camp and the record in their places',
    async (_, record, user, query) => {
      await start(true, user);
      _toCampEndPage(7001, 3101, record);
      await Get.settled();
      expect(Get.currentRoute).toBe(RouteNames.web);
      expect(Get.arguments).toMatchObject({
        title: '结营证书',
        url: `${Url.BASE_H5}endCampCer?${query}`,
        isAddToken: false,
      });
    },
  );

  it('opens nothing for a visitor', async () => {
    await start(false);
    _toCampEndPage(7001, 3101);
    await Get.settled();
    // The route is still the one `start` opened, so the call navigated nowhere.
    expect(Get.currentRoute).toBe('/home');
  });
});

describe('the dietitian tools', () => {
  it('call only a running camp (type 1) "进行中"', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 't' }) });
    // The three camps get types 1, 2 and 0 with ids 3101, 3100 and 3099, so both kinds of camp
    // that are not running are covered.
    fixture.scenario('member/AppCamp/joinInfo', {
      kind: 'data',
      data: [1, 2, 0].map((type, i) => ({ id: 3101 - i, title: `第${i + 1}期减脂营`, type, max_num: 200 })),
    });
    // Registered by hand, since the route configured below names only a page and no binding.
    Get.put(new TeacherStudioController());
    Get.configure({ pages: [{ name: '/teacherStudio', page: TeacherStudioPage }], defaultDuration: 0 });
    void Get.toNamed('/teacherStudio');
    render(<NavigatorHost />);
    const cards = await screen.findAllByTestId('group-card');
    // Each label is checked on all three cards, so a card that shows both labels, or neither,
    // fails.
    expect(cards.map((c) => c.textContent?.includes('进行中'))).toEqual([true, false, false]);
    expect(cards.map((c) => c.textContent?.includes('已结束'))).toEqual([false, true, true]);
  });
});
