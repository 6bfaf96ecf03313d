/*
 * Exercises `VipEquityController` through its loads, user switches and logout, and checks layout
 * decoding on its own. The layout and benefit sources are fakes whose promises stay open until a
 * test answers them, so a test decides which answer comes first and what the page shows in
 * between. A typical case sets up the session, fills the caches, starts a load without awaiting
 * it, answers a request and lets pending promises run before it looks at the state. The cache and
 * event managers are shared instances, so the session is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MVDslContentBean } from '../../../bean/mv_dsl_content_bean';
import { VipEquityInfoBean } from '../../../bean/vip_equity_info_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { EventManager } from '../../../event/event_manager';
import { setUpSession, tearDownSession, type Harness } from '../../../test/session_test_harness';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { decodeDslContent } from '../vip_layout';
import { UPDATE_BODY_DATA, VipEquityController } from './vip_equity_controller';

/**
 * A promise whose outcome is decided from outside, so a request can be left open as long as a test
 * needs.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
/**
 * A zero timer fires after the queued promise callbacks have run, so chained steps such as answer,
 * cache write and state change are through when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a layout record whose page ids are the member's attribute and type written together: 24
 * is attribute 2 with type 4, 112 is attribute 1 with type 12. The tag names version and page, as
 * in v1-24, so one comparison shows which layout and which page were picked.
 */
function layout(version: number, pages: number[] = [24, 13, 112]): MVDslContentBean {
  const doc = {
    version,
    data: { cardType: [{ id: 12, name: '年卡', cardBg: 'c.png', vipData: [{ vipType: 24, courseRoute: '/web' }] }] },
    vipTypeWidgetList: pages.map((id) => ({ id, child: { widgetName: 'VipEquityBody', tag: `v${version}-${id}` } })),
  };
  return new MVDslContentBean({ location: 4, dslContent: encodeURIComponent(JSON.stringify(doc)), updatedAt: '' });
}

/**
 * The card type id 12 matches the one card in `layout`, so the card lookup succeeds; attribute and
 * type are what the tests vary.
 */
function member(attr: number | null, type: number | null, name = '林晓'): VipEquityInfoBean {
  return VipEquityInfoBean.fromJson({
    user_info: { id: 1, truename: name },
    card_info: { card_type_id: 12, card_type_attr: attr, vip_type_id: type, consultation_route: '/web?url=x' },
    diet_guidance_list: [{ name: '指导', s_date: '2026-01-01', e_date: '2026-02-01', appointment_state: 1 }],
  });
}

/** Answers the test hands out one by one; the user source is the test's own. */
function world(harness: Harness) {
  // Requests are kept in the order they were made, so index 0 is the first one. Benefit requests
  // also keep the user id they were asked for.
  const layouts: Deferred<MVDslContentBean | null>[] = [];
  const benefits: { userId: number | undefined; answer: Deferred<VipEquityInfoBean | null> }[] = [];
  // The controller reads this through a function, so `setUser` changes the user even in the middle
  // of a load.
  let userId = 7001;
  const controller = new VipEquityController(
    {
      getDslConfigForNet: () => {
        const d = deferred<MVDslContentBean | null>();
        layouts.push(d);
        return d.promise;
      },
    },
    {
      // as the repository does: cached under the asking user's id before it is handed on
      getUserVipEquityInfoForNet: (id?: number) => {
        const d = deferred<VipEquityInfoBean | null>();
        benefits.push({ userId: id, answer: d });
        // The write is awaited before the answer is handed on, and a rejected request skips it. It
        // uses the id from the request, not the current user, so a late answer lands under the
        // user who asked.
        return d.promise.then(async (info) => {
          await SpCacheManager.getInstance().saveVipUserEquityData(info, id);
          return info;
        });
      },
    },
    () => userId,
  );
  const renders = vi.fn();
  controller._subscribe(renders);
  // Undefined while no page is picked, which is what the failing member codes expect.
  const shownTag = () => (controller.pageDslData as { tag?: string } | null)?.tag;
  return {
    controller,
    layouts,
    benefits,
    renders,
    shownTag,
    harness,
    setUser: (id: number) => (userId = id),
  };
}

/**
 * Stores a layout under location 4 and benefits under the given user, so a load that follows has
 * both at hand.
 */
async function cacheBoth(layoutRecord: MVDslContentBean, info: VipEquityInfoBean, userId = 7001): Promise<void> {
  const cache = SpCacheManager.getInstance();
  await cache.saveDslDataConfig(layoutRecord, 4);
  await cache.saveVipUserEquityData(info, userId);
}

afterEach(() => tearDownSession());

describe('VipEquityController loads', () => {
  it('renders both caches first, then the benefit answer; an equal layout version only rewrites the cache', async () => {
    const w = world(await setUpSession(null));
    await cacheBoth(layout(1), member(2, 4, '缓存'));
    // The load is not awaited because its requests are still open; the expectations right below
    // therefore require the cached page to appear within the call itself.
    void w.controller.initEquityDslData();
    expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
    expect(w.shownTag()).toBe('v1-24');
    expect(w.controller.vipEquityInfo?.userInfo?.truename).toBe('缓存');

    // The answer is taken right after the call, so the benefit request must already have gone out
    // while the cached page was shown.
    w.benefits[0].answer.resolve(member(2, 4, '服务器'));
    await settle();
    expect(w.controller.vipEquityInfo?.userInfo?.truename).toBe('服务器');
    expect(w.controller.isInitUserVipEquityInfo).toBe(true);

    // Counted after the benefit answer has rendered, so a difference could come from the layout
    // answer alone.
    const before = w.renders.mock.calls.length;
    const same = layout(1);
    // The version stays 1 and the time differs, which makes the cache rewrite visible although the
    // page must not render again.
    same.updatedAt = '2026-12-27 10:00:00';
    w.layouts[0].resolve(same);
    await settle();
    expect(w.renders.mock.calls.length).toBe(before);
    expect(SpCacheManager.getInstance().getDslDataConfig(4)).toContain('2026-12-27 10:00:00');
  });

  it('shows a new layout version at once after the first benefit answer', async () => {
    const w = world(await setUpSession(null));
    await cacheBoth(layout(1), member(2, 4));
    void w.controller.initEquityDslData();
    w.benefits[0].answer.resolve(member(2, 4));
    await settle();
    w.layouts[0].resolve(layout(2));
    await settle();
    expect(w.shownTag()).toBe('v2-24');
  });

  it('keeps a new version that comes before the first benefit answer for that answer', async () => {
    const w = world(await setUpSession(null));
    await cacheBoth(layout(1), member(2, 4));
    void w.controller.initEquityDslData();
    w.layouts[0].resolve(layout(2));
    await settle();
    // The page stays on version 1 although version 2 has arrived; the swap waits for the benefit
    // answer.
    expect(w.shownTag()).toBe('v1-24');
    w.benefits[0].answer.resolve(member(2, 4));
    await settle();
    expect(w.shownTag()).toBe('v2-24');
  });

  it('without a cached layout, an empty answer is the error state and one crash report', async () => {
    const harness = await setUpSession(null);
    const w = world(harness);
    const load = w.controller.initEquityDslData();
    w.layouts[0].resolve(null);
    await load;
    expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_ERROR);
    // With no layout stored, benefits are requested after a usable layout, so an empty answer ends
    // the load before that request.
    expect(w.benefits).toHaveLength(0);
    expect(harness.crash.reports).toEqual([{ message: '会员权益页面DSL异常', detail: '会员权益页面DSL异常' }]);
  });

  it('without caches, awaits the layout, caches it and then the benefits', async () => {
    const w = world(await setUpSession(null));
    const load = w.controller.initEquityDslData();
    expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_LOADING);
    w.layouts[0].resolve(layout(3));
    await settle();
    // The layout must be stored while the benefit request is still open, so a later benefit
    // failure does not lose it.
    expect(SpCacheManager.getInstance().getDslDataConfig(4)).not.toBe('');
    w.benefits[0].answer.resolve(member(1, 3));
    await load;
    // Attribute 1 and type 3 give 13, hence v3-13.
    expect(w.shownTag()).toBe('v3-13');
    // the dates of the guidance items survive the cache
    const cached = JSON.parse(SpCacheManager.getInstance().getVipUserEquityData(7001) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(cached.diet_guidance_list).toEqual([
      expect.objectContaining({ s_date: '2026-01-01', e_date: '2026-02-01' }),
    ]);
  });

  it.each([
    ['no stored layout: the awaited benefit load', false],
    ['a stored layout and no stored benefits: the benefit load behind it', true],
  ])('%s failing ends in the error state, and a retry shows the page', async (_name, layoutStored) => {
    const w = world(await setUpSession(null));
    if (layoutStored) await SpCacheManager.getInstance().saveDslDataConfig(layout(3), 4);
    const load = w.controller.initEquityDslData();
    // With a stored layout this request is left open: the benefit failure alone has to bring the
    // error state.
    if (!layoutStored) w.layouts[0].resolve(layout(3));
    await settle();
    w.benefits[0].answer.reject(new Error('offline'));
    await load;
    // Covers the case where the benefit load runs on behind the promise that `load` returned.
    await settle();
    expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_ERROR);

    const retry = w.controller.retry();
    expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_LOADING);
    // Takes the newest layout request, so the line fits both cases.
    w.layouts.at(-1)!.resolve(layout(3));
    await settle();
    w.benefits[1].answer.resolve(member(2, 4));
    await retry;
    await settle();
    expect([w.controller.loadState, w.shownTag()]).toEqual([PageManagerLoadState.STATE_SUCCESS, 'v3-24']);
  });
});

describe('member codes', () => {
  // The last row has both codes, yet 23 is not among the pages 24, 13 and 112, so it fails like
  // the rows with a missing code.
  it.each([
    [2, 4, 'v1-24', PageManagerLoadState.STATE_SUCCESS],
    [1, 3, 'v1-13', PageManagerLoadState.STATE_SUCCESS],
    [1, 12, 'v1-112', PageManagerLoadState.STATE_SUCCESS],
    [null, 3, undefined, PageManagerLoadState.STATE_ERROR],
    [2, null, undefined, PageManagerLoadState.STATE_ERROR],
    [2, 3, undefined, PageManagerLoadState.STATE_ERROR],
  ])('attribute %s and type %s pick %s', async (attr, type, tag, state) => {
    const w = world(await setUpSession(null));
    await cacheBoth(layout(1), member(attr, type));
    // No request is answered here; the result has to come from the two caches at once.
    void w.controller.initEquityDslData();
    expect(w.shownTag()).toBe(tag);
    expect(w.controller.loadState).toBe(state);
  });

  it('finds the card and member-type entry and the consultation route', async () => {
    const w = world(await setUpSession(null));
    await cacheBoth(layout(1), member(2, 4));
    void w.controller.initEquityDslData();
    // The card is found by its id 12, and its entry by the joined member code 24.
    expect(w.controller.userCardData?.name).toBe('年卡');
    expect(w.controller.getCardConfigVipTypeData()?.courseRoute).toBe('/web');
    expect(w.controller.getServerRoute()).toBe('/web?url=x');
  });
});

describe('a user switch', () => {
  it('shows and caches nothing of user A for user B', async () => {
    const w = world(await setUpSession(null));
    await cacheBoth(layout(1), member(2, 4, 'A的缓存'), 7001);
    // An attached host is what makes the controller load again by itself after the login event.
    const detach = w.controller.attachHost();
    void w.controller.initEquityDslData();
    expect(w.controller.vipEquityInfo?.userInfo?.truename).toBe('A的缓存');

    // The id must change before the event goes out, because the reload asks for whoever is the
    // user at that moment.
    w.setUser(7002);
    EventManager.getInstance().sendLoginEvent();
    await Promise.resolve();
    // the reset drops A's data and the shown host reloads for B, who has no cache
    expect(w.controller.vipEquityInfo).toBeNull();
    expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_LOADING);
    expect(w.benefits.map((b) => b.userId)).toEqual([7001, 7002]);

    // A's answer arrives after B has become the user. It must neither show nor end up in B's
    // cache.
    w.benefits[0].answer.resolve(member(2, 4, 'A的答复'));
    await settle();
    expect(w.controller.vipEquityInfo).toBeNull();
    const cache = SpCacheManager.getInstance();
    expect(cache.getVipUserEquityData(7002) ?? '').toBe('');

    // B's codes pick page 13 where A's picked 24, so the tag proves that the page was chosen from
    // B's data.
    w.benefits[1].answer.resolve(member(1, 3, 'B'));
    await settle();
    expect(w.controller.vipEquityInfo?.userInfo?.truename).toBe('B');
    expect(w.shownTag()).toBe('v1-13');
    expect(cache.getVipUserEquityData(7002)).toContain('"truename":"B"');
    detach();
  });

  it('asks again when the user record arrives after the load started, without a login event', async () => {
    const w = world(await setUpSession(null));
    await SpCacheManager.getInstance().saveDslDataConfig(layout(1), 4);
    w.setUser(0);
    const detach = w.controller.attachHost();
    void w.controller.initEquityDslData();
    // No event announces the new id, so the controller has to notice, once the answer is in, that
    // it was asked for a different user.
    w.setUser(7002);
    w.benefits[0].answer.resolve(member(1, 3, '无名'));
    await settle();
    expect(w.benefits.map((b) => b.userId)).toEqual([0, 7002]);
    // The answer for id 0 is not shown; loading lasts until the second request is answered.
    expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_LOADING);
    w.benefits[1].answer.resolve(member(1, 3, 'B'));
    await settle();
    expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
    expect(w.controller.vipEquityInfo?.userInfo?.truename).toBe('B');
    detach();
  });

  // A first visit: a login token but no stored user record; the record arrives during the load.
  it.each([
    ['no stored layout', false],
    ['a stored layout', true],
  ])(
    'with %s, a failed answer for nobody asks again for the user, and its failure is the error view',
    async (_name, layoutStored) => {
      const w = world(await setUpSession(null));
      if (layoutStored) await SpCacheManager.getInstance().saveDslDataConfig(layout(1), 4);
      w.setUser(0);
      const detach = w.controller.attachHost();
      const load = w.controller.initEquityDslData();
      if (!layoutStored) w.layouts[0].resolve(layout(1));
      // Lets the benefit request go out with id 0 before the user changes; without a stored layout
      // it is sent after the layout answer.
      await settle();
      w.setUser(7002);
      w.benefits[0].answer.reject(new Error('HTTP 500'));
      // This resolves while the second benefit request is still open, so the load must not wait
      // for the repeated question.
      await load;
      await settle();
      expect(w.benefits.map((b) => b.userId)).toEqual([0, 7002]);
      expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_LOADING);
      // This failure belongs to the current user, so no further request follows and the error view
      // may show.
      w.benefits[1].answer.reject(new Error('HTTP 500'));
      await settle();
      expect(w.controller.loadState).toBe(PageManagerLoadState.STATE_ERROR);

      // the error view's retry shows the page (the layout is stored by now)
      const retry = w.controller.retry();
      // The request is already there right after `retry`, since the stored layout lets the
      // benefits be asked for without waiting.
      w.benefits[2].answer.resolve(member(1, 3, 'B'));
      await retry;
      await settle();
      expect([w.controller.loadState, w.controller.vipEquityInfo?.userInfo?.truename]).toEqual([
        PageManagerLoadState.STATE_SUCCESS,
        'B',
      ]);
      detach();
    },
  );

  it('drops the answers of a superseded load', async () => {
    const w = world(await setUpSession(null));
    await SpCacheManager.getInstance().saveDslDataConfig(layout(1), 4);
    void w.controller.initEquityDslData();
    // Both loads ask for the same user, so comparing ids could not tell them apart; the controller
    // has to know which load is the newer one.
    void w.controller.getUserVipEquityInfo();
    w.benefits[1].answer.resolve(member(1, 3, '新'));
    await settle();
    // The older request answers last, the order in which stale data would overwrite fresh data if
    // it were accepted.
    w.benefits[0].answer.resolve(member(2, 4, '旧'));
    await settle();
    expect(w.controller.vipEquityInfo?.userInfo?.truename).toBe('新');
  });

  it('rebuilds its hosts on logout', async () => {
    const w = world(await setUpSession(null));
    await cacheBoth(layout(1), member(2, 4));
    void w.controller.initEquityDslData();
    // A new spy, subscribed after the cached page was rendered, so its calls belong to what
    // follows.
    const renders = vi.fn();
    const stop = w.controller._subscribe(renders);
    w.setUser(-1);
    EventManager.getInstance().sendLoginOutEvent();
    await Promise.resolve();
    expect(renders).toHaveBeenCalled();
    // Besides the render call, the body's own update id must have counted up, and the picked page
    // must be gone.
    expect(w.controller._versionOf(UPDATE_BODY_DATA)).toBeGreaterThan(0);
    expect(w.controller.pageDslData).toBeNull();
    stop();
  });
});

describe('layout decoding', () => {
  // In the second row the encoded plus sign is turned back into a bare one, while the space stays
  // encoded. A decoder that read plus as a space would give "1 1 b".
  it.each([
    ['percent-encoded JSON', encodeURIComponent('{"version":9801}'), { version: 9801 }],
    ['a "+" stays', encodeURIComponent('{"a":"1+1 b"}').replace('%2B', '+'), { a: '1+1 b' }],
    ['UTF-8 text', encodeURIComponent('{"t":"会员"}'), { t: '会员' }],
  ])('reads %s', (_, content, value) => {
    expect(decodeDslContent(new MVDslContentBean({ dslContent: content }))).toEqual(value);
  });

  // The rows fail at different stages: no content, a malformed escape, text that does not parse,
  // and valid JSON that is a list where an object is needed.
  it.each([
    ['absent content', null],
    ['bad percent-encoding', '%E4%ZZ'],
    ['not JSON', encodeURIComponent('{version')],
    ['a list', encodeURIComponent('[1]')],
  ])('fails on %s', (_, content) => {
    expect(() => decodeDslContent(new MVDslContentBean({ dslContent: content }))).toThrow();
  });
});
