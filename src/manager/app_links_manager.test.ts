/*
 * Drives AppLinksManager with a fake link source, a fake clipboard and an opener that records each
 * route instead of navigating. Most cases hand a link to initUniLinks, either as the launch link
 * or emitted afterwards, and compare the recorded routes, the clipboard and
 * GlobalConfig.inviteCode with what the query string should give. Others count listeners to check
 * that repeated starts, dispose and platform failures leave the right subscription behind. The
 * last table checks parsing of the clipboard text by itself.
 */
import type { RouteInfo } from '../bean/route_info';
import { GlobalConfig } from '../config/global_config';
import { FakeAppLinkSource } from '../platform/native/app_links';
import { FakeClipboardService } from '../platform/native/clipboard';
import { AppLinksManager } from './app_links_manager';

function setUp(initialLink: string | null = null) {
  const links = new FakeAppLinkSource(initialLink);
  const clipboard = new FakeClipboardService('before');
  const opened: Array<Record<string, unknown>> = [];
  const manager = new AppLinksManager(links, clipboard, (info: RouteInfo) => {
    opened.push(info.toJson());
    return Promise.resolve(null);
  });
  return { links, clipboard, opened, manager };
}

// Handling a link with an inviteCode writes this global, so without the reset the code would leak
// into later tests.
afterEach(() => {
  GlobalConfig.inviteCode = null;
});

describe('links that open the app', () => {
  it('path, id and inviteCode: the page with the id, the code on the clipboard', async () => {
    const { manager, opened, clipboard } = setUp(
      'mirovane://open/any/path?path=%2FrecipeDetails&id=12&inviteCode=AB12',
    );
    await manager.initUniLinks();
    // The loop over the query skips path and diverts inviteCode to the clipboard, so id is the one
    // entry left in params.
    expect(opened).toEqual([{ path: '/recipeDetails', newPath: null, params: [{ key: 'id', value: '12' }] }]);
    expect(clipboard.text).toBe('inviteCode{#}AB12{#}end');
    expect(GlobalConfig.inviteCode).toBe('inviteCode{#}AB12{#}end');
  });

  // getRouteInfo returns as soon as it sees newPath, before the loop that collects params and
  // writes the code; path is still copied.
  it('newPath wins and leaves the clipboard alone', async () => {
    const { manager, opened, clipboard } = setUp(
      'https://h5.mirovane.example/x?newPath=%2Fsearch%3Fkeyword%3D1&inviteCode=AB12&path=%2Fweb',
    );
    await manager.initUniLinks();
    expect(opened).toEqual([{ path: '/web', newPath: '/search?keyword=1', params: [] }]);
    expect(clipboard.text).toBe('before');
  });

  // An empty path counts as missing, so id=3 alone opens nothing; the last string fails URL
  // parsing and is dropped.
  it.each([['mirovane://open?path=&id=3'], ['mirovane://open'], ['mirovane://open?id=3'], [null], ['not a link']])(
    '%j opens nothing',
    async (link) => {
      const { manager, opened } = setUp(link);
      await manager.initUniLinks();
      expect(opened).toEqual([]);
    },
  );

  it('links that arrive later are handled until dispose', async () => {
    const { manager, opened, links } = setUp();
    await manager.initUniLinks();
    links.emit('mirovane://open?path=%2FdietitianDetails&id=7');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    manager.dispose();
    expect(links.listenerCount).toBe(0);
    links.emit('mirovane://open?path=%2FdietitianDetails&id=8');
    expect(opened).toHaveLength(1);
  });

  // The first start stores the launch promise before its first await, so an overlapping start
  // already finds it set. dispose drops the subscription but keeps that promise.
  it.each<[string, (manager: AppLinksManager) => Promise<unknown>]>([
    [
      'one main page after another',
      async (m) => {
        await m.initUniLinks();
        m.dispose();
        await m.initUniLinks();
      },
    ],
    ['two main pages at once', (m) => Promise.all([m.initUniLinks(), m.initUniLinks()])],
  ])('the launch link is handed over once per launch: %s', async (_, start) => {
    const { manager, opened, links } = setUp('mirovane://open?path=%2Fguide');
    await start(manager);
    expect(opened).toEqual([{ path: '/guide', newPath: null, params: [] }]);
    // Links that arrive later still open, on the latest subscription only.
    expect(links.listenerCount).toBe(1);
    links.emit('mirovane://open?path=%2FdietitianDetails&id=7');
    await vi.waitFor(() => expect(opened).toHaveLength(2));
  });

  // The failed first start clears the stored promise, so the second start asks again and opens the
  // page; the third finds the promise kept and opens nothing.
  it('a start whose launch link failed to arrive leaves it to the next start', async () => {
    const { manager, opened, links } = setUp('mirovane://open?path=%2Fguide');
    links.failure = new Error('unavailable');
    await manager.initUniLinks();
    links.failure = undefined;
    await manager.initUniLinks();
    await manager.initUniLinks();
    expect(opened).toEqual([{ path: '/guide', newPath: null, params: [] }]);
  });

  it('a platform failure at start ends quietly, without subscribing', async () => {
    const { manager, links } = setUp();
    links.failure = new Error('unavailable');
    await expect(manager.initUniLinks()).resolves.toBeUndefined();
    expect(links.listenerCount).toBe(0);
  });

  // The second opener never settles, so this case would hang if handleRoute awaited the opened
  // page.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed dispatch', () => Promise.reject(new Error('boom'))],
    ['a page still open', () => new Promise(() => {})],
  ])('%s does not hold up the link service', async (_, open) => {
    const links = new FakeAppLinkSource('mirovane://open?path=%2Fx');
    const manager = new AppLinksManager(links, new FakeClipboardService(), open);
    await expect(manager.initUniLinks()).resolves.toBeUndefined();
    expect(links.listenerCount).toBe(1);
  });
});

describe('invitation code form', () => {
  // The text is trimmed, then must match from start to end with at least one character between the
  // markers, so leading words or an empty code give null.
  it.each<[string | null, string | null]>([
    ['inviteCode{#}AB12{#}end', 'AB12'],
    ['  inviteCode{#}AB12{#}end\n', 'AB12'],
    ['AB12', null],
    ['inviteCode{#}{#}end', null],
    ['看看这个 inviteCode{#}AB12{#}end', null],
    [null, null],
  ])('%j gives %j', (text, code) => {
    expect(AppLinksManager.inviteCodeOf(text)).toBe(code);
  });
});
