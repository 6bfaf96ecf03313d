/*
 * Drives the engine through real React renders and checks registry lookups, lifecycle order, keys,
 * events and requests. Descriptions made with box, click and act_ go into MVDslEngine, the Box
 * handler draws them as divs whose data attributes expose the keys, and taps are fired at those
 * divs. Results are read from the tags kept by the recording action and from the lists of the fake
 * environment. Registries and environment are shared by the whole module, so beforeEach resets
 * them, and a test needing other handlers registers them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { mvDslAppActionHandlers } from './actions/mv_dsl_action_handlers';
import { mvDslSystemWidgetHandlerList } from './builtins';
import { MVDslActionHandler, type MVDslWidgetActionParamsBean } from './mv_dsl_action';
import {
  MVDslBaseHandler,
  MVDslCommon,
  useDslPage,
  useDslWidgetState,
  type MVDslBuilderProps,
  type MVDslGlobalKey,
} from './mv_dsl_common';
import { MVDslEngine } from './mv_dsl_engine';
import { setDslEnvironment, type DslHttpRequest } from './mv_dsl_environment';
import { asText, deepFreeze, type DslMap } from './mv_dsl_types';

/** A box that shows its "text", builds "child"/"children" and binds its events. */
function BoxBuilder({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  const page = useDslPage();
  const p = state.params.props;
  const xKey = asText(node.xKey);
  // data-key is the key this element received, data-registered the key the page holds under the
  // same xKey. The two differ for a second node with a repeated name.
  return state.bindWithEvents(
    <div data-testid={asText(p.id)} data-key={dslKey?.id} data-registered={xKey ? page?.keyNamed(xKey)?.id : undefined}>
      {asText(p.text)}
      {MVDslCommon.buildWidget(p.child)}
      {MVDslCommon.buildWidget(p.appBar)}
      {MVDslCommon.buildWidget(p.body)}
      {MVDslCommon.buildChildren(p.children)}
    </div>,
  );
}

class BoxHandler extends MVDslBaseHandler {
  constructor(
    readonly widgetName = 'Box',
    private readonly label = '',
  ) {
    super();
  }
  build(node: DslMap, _c: unknown, key: MVDslGlobalKey | undefined) {
    // A labelled handler draws only its label, which tells apart two handlers registered under one
    // name. Without a label the node is really built, with state, children and events.
    return this.label ? <span>{this.label}</span> : <BoxBuilder node={node} dslKey={key} />;
  }
}

class RecordingAction extends MVDslActionHandler {
  readonly calls: (string | undefined)[] = [];
  constructor(readonly actionName: string) {
    super();
  }
  action(action: MVDslWidgetActionParamsBean): void {
    // The tag is stored before the write below, so "changed" can show up in calls only if a later
    // run is given the same params object again.
    this.calls.push(asText(action.params?.tag));
    // What a handler does to its copy must not reach the stored actions.
    if (action.params) action.params.tag = 'changed';
  }
}

interface Fakes {
  toasts: string[];
  routes: string[];
  requests: DslHttpRequest[];
  events: [string, Record<string, string>][];
  errors: unknown[];
  answer: () => Promise<unknown>;
}

function installFakes(): Fakes {
  const fakes: Fakes = {
    toasts: [],
    routes: [],
    requests: [],
    events: [],
    errors: [],
    answer: () => Promise.resolve({ ok: 1 }),
  };
  // Each callback records its argument in the matching list, so a test can compare whole lists and
  // notice extra calls as well as absent ones.
  setDslEnvironment({
    showToast: (t) => fakes.toasts.push(t),
    openRoute: (r) => {
      fakes.routes.push(r);
      return true;
    },
    request: (r) => {
      fakes.requests.push(r);
      // answer is looked up at call time, so a test may replace it after the environment is
      // installed.
      return fakes.answer();
    },
    // The slash after the host is part of the prefix, so a longer host name that merely starts the
    // same way does not match.
    isAllowedRequestUrl: (url) => url.startsWith('https://api.own.test/'),
    eventTrack: (k, v) => fakes.events.push([k, v]),
    reportError: (_c, e) => fakes.errors.push(e),
  });
  return fakes;
}

const act_ = (actionName: string, params: unknown, extra: DslMap = {}) => ({ actionName, params, ...extra });
/**
 * extra is spread last and replaces whole fields: passing props drops the default id and text, so
 * such a caller has to give the id again.
 */
const box = (id: string, extra: DslMap = {}) => ({ widgetName: 'Box', props: { id, text: id }, ...extra });
const click = (...actions: unknown[]) => ({ eventType: 'onClick', actions });

let recorder: RecordingAction;
let fakes: Fakes;

beforeEach(() => {
  // The reset must come first, because it also clears the flag that the next call sets. With the
  // flag set, a page adds no built-ins, and names such as "Scaffold" stay free for the tests.
  MVDslCommon.resetForTest();
  // These tests use their own handlers only: mark the built-ins as registered.
  MVDslCommon.registerSystemWidget([]);
  fakes = installFakes();
  recorder = new RecordingAction('rec');
  // Registered ahead of the app's action handlers because the first registration of an action name
  // is the one kept.
  MVDslCommon.registerActionHandler(recorder);
  for (const h of mvDslAppActionHandlers()) MVDslCommon.registerActionHandler(h);
  MVDslCommon.registerWidgetHandler(new BoxHandler());
});

describe('registry precedence', () => {
  it('keeps the last node handler and the first action handler of a name', () => {
    MVDslCommon.registerWidgetHandler(new BoxHandler('Box', 'second'));
    const other = new RecordingAction('rec');
    MVDslCommon.registerActionHandler(other);
    render(MVDslEngine.buildWidget(box('a', { events: [click(act_('rec', { tag: 't' }))] })));
    // getByText throws unless the later Box handler drew the node, so this line checks the widget
    // half of the rule and the next one the action half.
    fireEvent.click(screen.getByText('second'));
    expect(MVDslCommon.actionHandler('rec')).toBe(recorder);
  });

  it('lets built-ins replace same-named app handlers on the first page, once', () => {
    // Undoes the flag set in beforeEach; otherwise the registerSystemWidget call below would
    // return at once and leave the app handler in place.
    MVDslCommon.resetForTest();
    MVDslCommon.registerWidgetHandler(new BoxHandler('Builtin', 'app'));
    const builtins = [new BoxHandler('Builtin', 'engine')];
    expect(MVDslCommon.widgetHandler('Builtin')).not.toBe(builtins[0]);
    MVDslCommon.registerSystemWidget(builtins);
    expect(MVDslCommon.widgetHandler('Builtin')).toBe(builtins[0]);
    // The flag is set by now, so this list is ignored as a whole, even though its handler has a
    // registered name.
    MVDslCommon.registerSystemWidget([new BoxHandler('Builtin', 'again')]);
    expect(MVDslCommon.widgetHandler('Builtin')).toBe(builtins[0]);
  });

  it('registers the built-in names again with the first page after the registry was emptied', () => {
    MVDslCommon.resetForTest();
    expect(MVDslCommon.widgetHandler('Column')).toBeUndefined();
    // Creating the page element is enough to register the built-ins; nothing is rendered here.
    MVDslEngine.buildPage({});
    const names = mvDslSystemWidgetHandlerList.map((h) => h.widgetName);
    // The Set counts distinct names, so two built-ins sharing a name would lower the number.
    // Adding or removing a built-in means changing the 30.
    expect(new Set(names).size).toBe(30);
    expect(names.every((n) => MVDslCommon.widgetHandler(n) !== undefined)).toBe(true);
  });

  // The three cases leave buildWidget at different points: the node is not a map, the name is
  // undefined, or the map has no handler under that name.
  it.each([
    ['no node', undefined],
    ['no widgetName', { props: {} }],
    ['unknown name', { widgetName: 'Nope' }],
  ])('builds nothing for %s', (_label, node) => {
    expect(MVDslCommon.buildWidget(node)).toBeNull();
  });

  it('renders an empty box for an unknown root but still runs its lifecycle', () => {
    const { container } = render(
      MVDslEngine.buildWidget({
        page: 1,
        rootWidget: { widgetName: 'Nope' },
        lifecycleEvent: { init: [act_('rec', { tag: 'i' })] },
      }),
    );
    expect(container.querySelector('[data-dsl-empty]')).not.toBeNull();
    expect(recorder.calls).toEqual(['i']);
  });
});

describe('page entry and lifecycle', () => {
  const lifecycle = {
    init: [act_('rec', { tag: 'init' })],
    build: [act_('rec', '{"tag":"build"}')],
    dispose: [act_('rec', { tag: 'dispose' })],
  };

  it('runs init once, build at every build of the page and dispose once, each on fresh copies', () => {
    // The freeze makes any write into the description throw. As the recorder overwrites the tag it
    // is given, repeated "build" entries also show that every run got its own copy.
    const description = deepFreeze({ page: 1, rootWidget: box('root'), lifecycleEvent: lifecycle });
    function Host() {
      const [n, setN] = useState(0);
      return (
        <div>
          <button onClick={() => setN(n + 1)}>rerender {n}</button>
          {MVDslEngine.buildWidget(description)}
        </div>
      );
    }
    const view = render(<Host />);
    // The mount gives one build and each of the three clicks re-renders Host for one more, which
    // makes four. init is not repeated because the page stays mounted.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByRole('button'));
    expect(recorder.calls).toEqual(['init', 'build', 'build', 'build', 'build']);
    view.unmount();
    expect(recorder.calls).toEqual(['init', 'build', 'build', 'build', 'build', 'dispose']);
  });

  it('runs build again when a new description is shown in the same page', () => {
    const first = { page: 1, rootWidget: box('one'), lifecycleEvent: lifecycle };
    const second = { page: 1, rootWidget: box('two'), lifecycleEvent: lifecycle };
    const view = render(MVDslEngine.buildWidget(first));
    // Both descriptions render the same component in the same place, so React keeps the page
    // mounted: build runs a second time, init does not, and dispose has not run yet.
    view.rerender(MVDslEngine.buildWidget(second));
    expect(screen.getByTestId('two')).toBeTruthy();
    expect(recorder.calls).toEqual(['init', 'build', 'build']);
  });

  it.each([
    [
      'a page description',
      { page: 1, rootWidget: box('r'), lifecycleEvent: { init: [act_('rec', { tag: 'x' })] } },
      ['x'],
      true,
    ],
    [
      'an old-version map, wrapped as a node',
      { page: 1, isOldVersion: true, rootWidget: box('r'), lifecycleEvent: {} },
      [],
      false,
    ],
    ['a bare node', box('r'), [], true],
  ])('takes %s', (_label, map, calls, shown) => {
    render(MVDslEngine.buildWidget(map));
    expect(recorder.calls).toEqual(calls);
    // queryByTestId returns null where getByTestId would throw, so one line serves the cases that
    // show the root and the one that does not.
    expect(screen.queryByTestId('r') !== null).toBe(shown);
  });
});

describe('keys', () => {
  // A function, so that each test gets its own frozen description. The two children share the xKey
  // "dup" on purpose.
  const keyed = () =>
    deepFreeze({
      widgetName: 'Box',
      props: {
        id: 'root',
        children: [
          { widgetName: 'Box', xKey: 'dup', props: { id: 'first' } },
          { widgetName: 'Box', xKey: 'dup', props: { id: 'second' } },
        ],
      },
    });

  it('gives each keyed node its own key, registers the first name, and never writes into the description', () => {
    const description = keyed();
    render(MVDslEngine.buildWidget(description));
    const first = screen.getByTestId('first');
    const second = screen.getByTestId('second');
    expect(first.dataset.key).toBeTruthy();
    expect(second.dataset.key).toBeTruthy();
    expect(first.dataset.key).not.toBe(second.dataset.key);
    // Both children ask the page for "dup" and get the first child's key, although the second
    // child has a key of its own.
    expect(second.dataset.registered).toBe(first.dataset.key);
    expect(JSON.stringify(description)).not.toContain('xKeyObj');
  });

  it('keeps two pages of one description apart', () => {
    const description = keyed();
    render(
      <div>
        <section data-testid="p1">{MVDslEngine.buildPage({ rootWidget: description })}</section>
        <section data-testid="p2">{MVDslEngine.buildPage({ rootWidget: description })}</section>
      </div>,
    );
    // Both pages are given the very same node objects, so differing ids show that keys belong to
    // the page and not to the node.
    const [a, b] = screen.getAllByTestId('first');
    expect(a.dataset.key).not.toBe(b.dataset.key);
  });

  it("disposes the keyed elements before the page's dispose actions run", () => {
    const states: { isDisposed: boolean }[] = [];
    function Probe({ node, dslKey }: MVDslBuilderProps) {
      // Pushes the state on every render, so the list may hold the same state more than once; the
      // check below only asks whether all of them are disposed.
      states.push(useDslWidgetState(node, dslKey));
      return null;
    }
    class ProbeHandler extends MVDslBaseHandler {
      readonly widgetName = 'Probe';
      build(node: DslMap, _c: unknown, key: MVDslGlobalKey | undefined) {
        return <Probe node={node} dslKey={key} />;
      }
    }
    const seen: boolean[] = [];
    class DisposedCheck extends MVDslActionHandler {
      readonly actionName = 'disposedCheck';
      action(): void {
        // every() is true for an empty list, so the length test keeps the check from passing when
        // no Probe was rendered.
        seen.push(states.length > 0 && states.every((s) => s.isDisposed));
      }
    }
    MVDslCommon.registerWidgetHandler(new ProbeHandler());
    MVDslCommon.registerActionHandler(new DisposedCheck());
    const view = render(
      MVDslEngine.buildWidget({
        page: 1,
        rootWidget: { widgetName: 'Probe', xKey: 'probe' },
        lifecycleEvent: { dispose: [{ actionName: 'disposedCheck' }] },
      }),
    );
    view.unmount();
    expect(seen).toEqual([true]);
  });

  it('keys the app bar and body of a Scaffold root, not the Scaffold itself', () => {
    // Without a label this handler draws child, appBar and body like any Box, so all three
    // elements are there to be inspected. The node under child has an xKey too but gets no key,
    // since only the bar and the body of a Scaffold root are keyed.
    MVDslCommon.registerWidgetHandler(new BoxHandler('Scaffold'));
    const scaffold = {
      widgetName: 'Scaffold',
      xKey: 'scaffold',
      props: {
        id: 's',
        child: { widgetName: 'Box', xKey: 'hidden', props: { id: 'hidden' } },
        appBar: { widgetName: 'Box', xKey: 'bar', props: { id: 'bar' } },
        body: { widgetName: 'Box', xKey: 'body', props: { id: 'body' } },
      },
    };
    render(MVDslEngine.buildWidget({ page: 1, rootWidget: scaffold }));
    expect(screen.getByTestId('s').dataset.key).toBeUndefined();
    expect(screen.getByTestId('hidden').dataset.key).toBeUndefined();
    expect(screen.getByTestId('bar').dataset.key).toBeTruthy();
    expect(screen.getByTestId('bar').dataset.registered).toBe(screen.getByTestId('bar').dataset.key);
    expect(screen.getByTestId('body').dataset.key).toBeTruthy();
  });
});

describe('events and actions', () => {
  it('runs a tap through toast, router, request and eventTrack without waiting for the request', () => {
    let release: (v: unknown) => void = () => {};
    // The promise stays pending until release is called at the end. The route and the tracked
    // event come after the request in the list, so finding them recorded before that shows nothing
    // waited for it.
    fakes.answer = () => new Promise((resolve) => (release = resolve));
    const node = box('t', {
      events: [
        click(
          act_('toast', { text: '已保存' }),
          { actionName: 'request', request: { url: '/api/v1/x', params: { a: 1 }, isShowLoading: 'true' } },
          act_('router', '{"path": "/home"}'),
          act_('eventTrack', { eventKey: 'dsl_tap', eventValue: { id: 12, vip: true, none: null } }),
        ),
      ],
    });
    render(MVDslEngine.buildWidget(node));
    fireEvent.click(screen.getByTestId('t'));
    expect(fakes.toasts).toEqual(['已保存']);
    // The request gives no method, so GET is filled in, and the text "true" becomes a boolean for
    // showLoading.
    expect(fakes.requests).toEqual([
      { method: 'GET', url: '/api/v1/x', params: { a: 1 }, headers: {}, showLoading: true },
    ]);
    expect(fakes.routes).toEqual(['/home']);
    // Tracked values are sent as text: 12 becomes "12", true becomes "true" and null becomes
    // "null".
    expect(fakes.events).toEqual([['dsl_tap', { id: '12', vip: 'true', none: 'null' }]]);
    release(null);
  });

  // The first three reach their handler, which finds a needed value absent or empty. The last two
  // stop in the runner, which skips an action without a name or without a handler.
  it.each([
    ['toast without text', act_('toast', { text: '' })],
    ['router without path', act_('router', {})],
    ['eventTrack without key', act_('eventTrack', { eventValue: { a: 1 } })],
    ['unknown action', act_('nope', { text: 'x' })],
    ['no actionName', { params: { text: 'x' } }],
  ])('skips %s', (_label, action) => {
    render(MVDslEngine.buildWidget(box('t', { events: [click(action)] })));
    fireEvent.click(screen.getByTestId('t'));
    expect([fakes.toasts, fakes.routes, fakes.events, fakes.requests].flat()).toEqual([]);
  });

  it.each(['onClick', 'onTap', 'onPress', 'click'])('takes "%s" for a tap', (eventType) => {
    render(MVDslEngine.buildWidget(box('t', { events: [{ eventType, actions: [act_('rec', { tag: eventType })] }] })));
    fireEvent.click(screen.getByTestId('t'));
    expect(recorder.calls).toEqual([eventType]);
  });

  // Actions are stored under type plus name. The first two events share the key "onClick", so the
  // second replaces the first; the third gets "onClickbuy". The last has no type and the key
  // "onClickLike", but a tap compares the stored type and not the key text, so it does not fire.
  it('fires named events on their type, lets a later unnamed event replace an earlier one, and copies actions', () => {
    const node = box('t', {
      events: [
        click(act_('rec', { tag: 'replaced' })),
        click(act_('rec', { tag: 'unnamed' })),
        { name: 'buy', eventType: 'onTap', actions: [act_('rec', { tag: 'named' })] },
        { name: 'onClickLike', actions: [act_('rec', { tag: 'no type' })] },
      ],
    });
    render(MVDslEngine.buildWidget(node));
    fireEvent.click(screen.getByTestId('t'));
    fireEvent.click(screen.getByTestId('t'));
    expect(recorder.calls).toEqual(['unnamed', 'named', 'unnamed', 'named']);
  });

  it('runs one tap once: the inner tappable element wins over its parent', () => {
    const node = box('outer', {
      events: [click(act_('rec', { tag: 'outer' }))],
      props: { id: 'outer', child: box('inner', { events: [click(act_('rec', { tag: 'inner' }))] }) },
    });
    render(MVDslEngine.buildWidget(node));
    // The click bubbles from the inner div to its own gesture wrapper, which stops it there, so
    // the outer wrapper does not see it.
    fireEvent.click(screen.getByTestId('inner'));
    expect(recorder.calls).toEqual(['inner']);
  });

  it('runs long press after the hold and does not count it as a tap; double tap on its own', () => {
    // Must come before the pointer press, which starts the hold timer; a timer started on the real
    // clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const node = box('t', {
        events: [
          { eventType: 'longclick', actions: [act_('rec', { tag: 'long' })] },
          { eventType: 'dblclick', actions: [act_('rec', { tag: 'double' })] },
          { eventType: 'onValueChanged', actions: [act_('rec', { tag: 'changed' })] },
        ],
      });
      render(MVDslEngine.buildWidget(node));
      const target = screen.getByTestId('t');
      fireEvent.pointerDown(target);
      act(() => vi.advanceTimersByTime(499));
      expect(recorder.calls).toEqual([]);
      // The hold lasts 500 ms: nothing has run after 499, and this last millisecond fires the
      // timer and marks the press as a long one.
      act(() => vi.advanceTimersByTime(1));
      fireEvent.pointerUp(target);
      fireEvent.click(target);
      fireEvent.doubleClick(target);
      // The gesture wrapper handles click, long press and double tap only, so the onValueChanged
      // action adds no entry.
      expect(recorder.calls).toEqual(['long', 'double']);
    } finally {
      // In finally so that a failed assertion does not leave the fake clock on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('catches a failing request, reports it, and goes on with the next actions', async () => {
    const failure = new Error('502');
    fakes.answer = () => Promise.reject(failure);
    const node = box('t', {
      events: [
        click(
          { actionName: 'request', request: { url: '/api/fail', method: 'POST' } },
          act_('toast', { text: 'after' }),
        ),
      ],
    });
    render(MVDslEngine.buildWidget(node));
    fireEvent.click(screen.getByTestId('t'));
    // Checked before the rejection has been handled: the next action had already started within
    // the same click.
    expect(fakes.toasts).toEqual(['after']);
    // The rejection travels through promise callbacks, so the test gives them two turns before it
    // looks for the report made by the runner's catch.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(fakes.errors).toEqual([failure]);
  });
});

describe('request action from a description', () => {
  // Renders a box whose tap sends the given request and returns the live list of recorded ones.
  // Call it once per test, since a second render would put another "t" on the screen.
  const send = async (request: DslMap) => {
    render(MVDslEngine.buildWidget(box('t', { events: [click({ actionName: 'request', request })] })));
    fireEvent.click(screen.getByTestId('t'));
    await act(async () => Promise.resolve());
    return fakes.requests;
  };

  // A path under /api passes with or without the leading slash; a full URL must match the
  // environment's https prefix. "//evil.test/steal" has no scheme but still names another host,
  // "/api/../admin" climbs out of /api, and the doubled backslash in the source is a single one in
  // the URL, which URL parsers treat as a slash.
  it.each([
    ['/api/v1/ok', true],
    ['api/v1/ok?x=1', true],
    ['https://api.own.test/api/v1/ok', true],
    ['https://evil.test/steal', false],
    ['//evil.test/steal', false],
    ['http://api.own.test/api', false],
    ['javascript:alert(1)', false],
    ['/api/../admin', false],
    ['/api\\evil', false],
  ])('url %s allowed: %s', async (url, allowed) => {
    expect((await send({ url })).length).toBe(allowed ? 1 : 0);
  });

  it('posts with the params as body and drops session headers', async () => {
    const [request] = await send({
      url: '/api/p',
      method: 'POST',
      params: '{"a":1}',
      header: { Token: 'x', calid: 'y', 'X-From': 'dsl', n: 2, obj: {} },
    });
    // The JSON text is decoded into params. Token and calid are dropped, the number 2 becomes "2",
    // the object value is left out, and without isShowLoading the flag is false.
    expect(request).toEqual({
      method: 'POST',
      url: '/api/p',
      params: { a: 1 },
      headers: { 'X-From': 'dsl', n: '2' },
      showLoading: false,
    });
  });
});
