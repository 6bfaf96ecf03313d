/*
 * Exercises the event manager through its public send and listen methods. The SENDS table pairs a
 * send with the one listener that must get its event, and a parametrised test runs each row while
 * subscribed to everything in LISTENS, so a stray delivery shows up too. A last test covers the
 * order across event classes and a listener that throws. The manager is one shared instance, so
 * the tests that subscribe must also cancel, or their listeners would stay on for the tests that
 * follow.
 */
import { PunchInHomeInfoTab } from '../bean/punch_in_home_info_bean';
import { EventManager, type Cancel } from './event_manager';
import {
  DeleteFoodEvent,
  HomePageIndexEvent,
  LoginEvent,
  LoginOutEvent,
  NewUserDataSyncDataEvent,
  PhoneBindEvent,
  PublishUgcEvent,
  PunchInHomeRefreshContentEvent,
  PunchInUgcEvent,
  UgcItemVideoPauseEvent,
  UgcUpdateDataEvent,
  UpdateUserInfoEvent,
  UserBlackEvent,
  UserBodyDataEditEvent,
  UserDailyPublishEvent,
  UserEditWeightEvent,
  UserFollowEatPlanChangedEvent,
} from './events';

type Manager = EventManager;
/**
 * Maps each key that starts with "on" to itself and the rest to never; indexing with keyof then
 * leaves the union of the listen names. A misspelt name in LISTENS therefore does not compile.
 */
type ListenName = {
  [K in keyof Manager]: K extends `on${string}` ? K : never;
}[keyof Manager];

/**
 * The type checks the spelling but not that the list is complete: a new listen method must be
 * added by hand, or stray events to it go unseen. The last two names have no row in SENDS and
 * serve only as listeners that must stay silent.
 */
const LISTENS: ListenName[] = [
  'onLoginEvent',
  'onLoginOutEvent',
  'onPhoneBindEvent',
  'onUpdateUserInfoEvent',
  'onUserBodyDataEditEvent',
  'onUserEditWeightEvent',
  'onUserFollowEatPlanChangedEvent',
  'onUserDailyPublishEvent',
  'onHomePageIndexEvent',
  'onUgcUpdateDataEvent',
  'onUgcDeleteEvent',
  'onUgcPublishEvent',
  'onUserBlackEvent',
  'onDeleteFoodEvent',
  'onPunchInHomeRefreshContentEvent',
  'onUgcItemVideoPauseEvent',
  'onUGCDetailsEvent',
  'onAppointmentCallbackEvent',
];

/**
 * A zero-delay timer fires after the pending microtasks, which gives delayed deliveries a turn
 * before the assertions run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const camp = PunchInHomeInfoTab.fromJson({ id: 5, pro_type: 2 }) as PunchInHomeInfoTab;

/** Subscribes to every listen operation; returns what each one got and a way to cancel all. */
function listenToAll(m: Manager): { got: Map<ListenName, unknown[]>; cancel: Cancel } {
  // Each name starts with its own empty array, so the lookup in the listener cannot miss, and a
  // silent listener shows as an empty array.
  const got = new Map<ListenName, unknown[]>(LISTENS.map((n) => [n, []]));
  // The cast gives the listen methods one common signature, since their event types differ. A
  // method looked up by name loses its object, and call(m) puts it back; without it the access to
  // the private members would throw.
  const cancels = LISTENS.map((name) =>
    (m[name] as (l: (e: unknown) => void) => Cancel).call(m, (e) => got.get(name)!.push(e)),
  );
  return { got, cancel: () => cancels.forEach((c) => c()) };
}

// send, the listen operation that must get it (null: none), its class and its fields.
const SENDS: [string, (m: Manager) => void, ListenName | null, abstract new (...a: never[]) => unknown, object][] = [
  ['sendLoginEvent', (m) => m.sendLoginEvent(), 'onLoginEvent', LoginEvent, {}],
  ['sendLoginOutEvent', (m) => m.sendLoginOutEvent(), 'onLoginOutEvent', LoginOutEvent, {}],
  ['sendPhoneBindEvent', (m) => m.sendPhoneBindEvent(), 'onPhoneBindEvent', PhoneBindEvent, {}],
  [
    'sendUpdateUserInfoEvent',
    (m) => m.sendUpdateUserInfoEvent(),
    'onUpdateUserInfoEvent',
    UpdateUserInfoEvent,
    { isUpdate: true },
  ],
  [
    'sendEditUserBodyDataEvent',
    (m) => m.sendEditUserBodyDataEvent(),
    'onUserBodyDataEditEvent',
    UserBodyDataEditEvent,
    {},
  ],
  ['sendUserEditWeightEvent', (m) => m.sendUserEditWeightEvent(), 'onUserEditWeightEvent', UserEditWeightEvent, {}],
  ['sendNewUserDataSyncDataEvent', (m) => m.sendNewUserDataSyncDataEvent(), null, NewUserDataSyncDataEvent, {}],
  [
    'sendUserFollowEatPlanChangedEvent',
    (m) => m.sendUserFollowEatPlanChangedEvent(),
    'onUserFollowEatPlanChangedEvent',
    UserFollowEatPlanChangedEvent,
    {},
  ],
  [
    'sendUserDailyPublishEvent',
    (m) => m.sendUserDailyPublishEvent(),
    'onUserDailyPublishEvent',
    UserDailyPublishEvent,
    {},
  ],
  [
    'sendHomePageIndexEvent',
    (m) => m.sendHomePageIndexEvent(1),
    'onHomePageIndexEvent',
    HomePageIndexEvent,
    { pageTag: 1, pageChildType: null },
  ],
  [
    'sendHomePageIndexEvent child',
    (m) => m.sendHomePageIndexEvent(0, { pageChildType: 3 }),
    'onHomePageIndexEvent',
    HomePageIndexEvent,
    { pageTag: 0, pageChildType: 3 },
  ],
  [
    'sendUgcLikeEvent',
    (m) => m.sendUgcLikeEvent(11, 1, 8),
    'onUgcUpdateDataEvent',
    UgcUpdateDataEvent,
    { id: 11, updateType: 1, isLike: 1, count: 8, isFollow: null, isCollect: null },
  ],
  [
    'sendUgcReviewsEvent',
    (m) => m.sendUgcReviewsEvent(11, 3),
    'onUgcUpdateDataEvent',
    UgcUpdateDataEvent,
    { id: 11, updateType: 2, count: 3, isLike: null, isFollow: null, isCollect: null },
  ],
  [
    'sendUserFollowEvent',
    (m) => m.sendUserFollowEvent(42, 1),
    'onUgcUpdateDataEvent',
    UgcUpdateDataEvent,
    { id: 42, updateType: 3, isFollow: 1, isLike: null, isCollect: null, count: null },
  ],
  [
    'sendUserCollectEvent',
    (m) => m.sendUserCollectEvent(11, 0, 4),
    'onUgcUpdateDataEvent',
    UgcUpdateDataEvent,
    { id: 11, updateType: 4, isCollect: 0, count: 4, isLike: null, isFollow: null },
  ],
  ['sendUgcDeleteEvent', (m) => m.sendUgcDeleteEvent(9), 'onUgcDeleteEvent', PunchInUgcEvent, { id: 9 }],
  ['sendUgcPublishEvent', (m) => m.sendUgcPublishEvent(-2), 'onUgcPublishEvent', PublishUgcEvent, { type: -2 }],
  ['sendUserBlackEvent', (m) => m.sendUserBlackEvent(1), 'onUserBlackEvent', UserBlackEvent, { isBlack: 1 }],
  [
    'sendUserBlackEvent',
    (m) => m.sendUserBlackEvent(0, '7002'),
    'onUserBlackEvent',
    UserBlackEvent,
    { isBlack: 0, userId: '7002' },
  ],
  [
    'sendDeleteFoodEvent',
    (m) => m.sendDeleteFoodEvent(3, 3),
    'onDeleteFoodEvent',
    DeleteFoodEvent,
    { id: 3, foodType: 3 },
  ],
  [
    'sendPunchInHomeRefreshContentEvent',
    (m) => m.sendPunchInHomeRefreshContentEvent(1),
    'onPunchInHomeRefreshContentEvent',
    PunchInHomeRefreshContentEvent,
    { proType: 1, campInfo: null },
  ],
  [
    'sendPunchInHomeRefreshContentEvent camp',
    (m) => m.sendPunchInHomeRefreshContentEvent(2, { campInfo: camp }),
    'onPunchInHomeRefreshContentEvent',
    PunchInHomeRefreshContentEvent,
    { proType: 2, campInfo: camp },
  ],
  [
    'sendUgcItemVideoPause',
    (m) => m.sendUgcItemVideoPause(),
    'onUgcItemVideoPauseEvent',
    UgcItemVideoPauseEvent,
    { action: 'pause', ugcId: null },
  ],
  [
    'sendUgcItemVideoPause id',
    (m) => m.sendUgcItemVideoPause({ ugcId: 11 }),
    'onUgcItemVideoPauseEvent',
    UgcItemVideoPauseEvent,
    { action: 'pause', ugcId: 11 },
  ],
];

describe('EventManager', () => {
  // toBe compares identity, so two equal but separate managers would fail.
  it('is one instance for the run', () => {
    expect(EventManager.getInstance()).toBe(EventManager.getInstance());
  });

  it.each(SENDS)(
    '%s reaches only its listener, after the sender, until cancelled',
    async (_name, send, listen, type, fields) => {
      const m = EventManager.getInstance();
      const { got, cancel } = listenToAll(m);
      try {
        send(m);
        // Nothing may have arrived yet, although the listeners are subscribed: a send must return
        // before its event is delivered.
        expect([...got.values()].flat()).toEqual([]);
        await flush();
        // The name given to expect appears in the failure message and tells which listener got the
        // stray event.
        for (const [name, events] of got) {
          if (name !== listen) expect(events, name).toEqual([]);
        }
        // A row with null expects silence everywhere, which the loop above has already checked for
        // every name.
        if (listen !== null) {
          const events = got.get(listen)!;
          // Exactly one event, so a double delivery fails as well.
          expect(events).toHaveLength(1);
          expect(events[0]).toBeInstanceOf(type);
          // Only the fields in the row are compared, and extra ones pass. A null in a row must be
          // a real null: undefined would fail. For the four sends that share UgcUpdateDataEvent,
          // updateType tells them apart, from 1 for a like to 4 for a collect.
          expect(events[0]).toMatchObject(fields);
        }
      } finally {
        // Runs even when an assertion above fails, so one broken row does not leave its listeners
        // on the shared manager for the next.
        cancel();
      }
      // Sent again after cancelling: the total must stay at the 1 from the first send, or 0 for a
      // null row. A total of 2 would mean that cancel left the listener on.
      send(m);
      await flush();
      expect([...got.values()].flat()).toHaveLength(listen === null ? 0 : 1);
    },
  );

  it('delivers events in firing order, once the sender has finished, and keeps going past a failing listener', async () => {
    const m = EventManager.getInstance();
    const seen: string[] = [];
    const cancels = [
      m.onUgcUpdateDataEvent(() => {
        // Registered ahead of the recording listener for the same class, to show that a throw does
        // not keep the next listener from its event.
        throw new Error('listener bug');
      }),
      m.onUgcUpdateDataEvent((e) => seen.push(`ugc ${e.id}`)),
      m.onLoginEvent(() => seen.push('login')),
    ];
    // Keeps the expected error out of the test output and lets the last assertion check that it
    // was reported.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    m.sendUgcLikeEvent(1, 1, 1);
    m.sendLoginEvent();
    m.sendUgcReviewsEvent(2, 0);
    // Pushed after all three sends, yet it must come first in the result, because deliveries wait
    // for the sender to finish.
    seen.push('sender done');
    await flush();
    cancels.forEach((c) => c());
    // "login" stands between the two "ugc" entries, so the order holds across event classes and is
    // not kept for each class apart.
    expect(seen).toEqual(['sender done', 'ugc 1', 'login', 'ugc 2']);
    expect(consoleError).toHaveBeenCalled();
  });
});
