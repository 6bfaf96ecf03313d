/*
 * Renders checkbox, radio, button and gesture nodes from descriptions, fires DOM events at them
 * and compares what the user would see or which environment mock was called. The controls carry a
 * tap toast that must stay silent, because they keep their taps to themselves. The gesture
 * detector is the opposite case: its actions must reach the environment exactly once per tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { DslMap } from '../mv_dsl_types';
import { byDsl, renderNode, setUpEngine, tapToast, text } from './mv_dsl_builtin_test_kit';

describe('built-in interaction handlers', () => {
  let env: ReturnType<typeof setUpEngine>;
  // A new environment per test matters because many assertions compare the complete list of mock
  // calls, which must start empty.
  beforeEach(() => {
    env = setUpEngine({ isAllowedRequestUrl: () => false });
  });

  // The last column lists aria-checked before any tap and then after each one, so three entries
  // mean two taps.
  it.each<[string, DslMap, string[]]>([
    ['checked', { value: 'true' }, ['true', 'false', 'true']],
    [
      'tristate unchecked never reaches the mixed mark',
      { value: 'false', tristate: 'true' },
      ['false', 'true', 'false'],
    ],
    ['unset shows the mixed mark until tapped', {}, ['mixed', 'true', 'false']],
  ])('Checkbox %s', (_name, props, states) => {
    renderNode({ widgetName: 'Checkbox', props, events: [tapToast('never')] });
    const box = screen.getByRole('checkbox');
    const seen = [box.getAttribute('aria-checked')];
    // Starts at 1 because the state before tapping has already been recorded.
    for (let i = 1; i < states.length; i++) {
      fireEvent.click(box);
      seen.push(box.getAttribute('aria-checked'));
    }
    expect(seen).toEqual(states);
    expect(env.showToast).not.toHaveBeenCalled();
  });

  it('Radio is selected by a tap and stays selected; radios of one group do not clear each other', () => {
    renderNode({
      widgetName: 'Row',
      props: {
        children: [
          { widgetName: 'Radio', props: { value: 'a', groupValue: 'b' } },
          { widgetName: 'Radio', props: { value: 'c', groupValue: 'b' } },
          { widgetName: 'Radio' },
        ],
      },
    });
    // The third radio has neither value nor groupValue. Two missing values are equal, so it starts
    // out selected.
    const [a, c, bare] = screen.getAllByRole('radio');
    expect([a, c, bare].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    // The second tap on the same radio shows that it cannot be switched off. Tapping c afterwards
    // leaves a selected, since each radio holds its own pair.
    fireEvent.click(a);
    fireEvent.click(a);
    fireEvent.click(c);
    expect([a, c].map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true']);
  });

  it('RawMaterialButton gives press feedback but runs none of its actions', () => {
    const { container } = renderNode({
      widgetName: 'RawMaterialButton',
      props: { fillColor: '#FF2B48', child: text('领取') },
      events: [tapToast('never')],
    });
    const button = byDsl(container, 'RawMaterialButton');
    expect(button.style).toMatchObject({ minWidth: '88px', minHeight: '36px' });
    // Read before the press, so the later comparison proves that the shadow really changed.
    const resting = button.style.boxShadow;
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe('true');
    expect(button.style.boxShadow).not.toBe(resting);
    // pressed without "highlightElevation": elevation 4
    expect(button.style.boxShadow).toBe('0 2px 4px rgba(0,0,0,0.2)');
    fireEvent.pointerUp(button);
    // The click starts at the label inside the button and bubbles up to it, as a real tap on the
    // text would.
    fireEvent.click(screen.getByText('领取'));
    expect(env.showToast).not.toHaveBeenCalled();
  });

  describe('GestureDetector', () => {
    // Passing undefined as child still yields the default text, as default parameters do. The test
    // for a missing child therefore passes a widget that cannot be built.
    const detector = (events: unknown[], child: DslMap | undefined = text('点这里')): DslMap => ({
      widgetName: 'GestureDetector',
      props: child ? { child } : {},
      events,
    });

    it('runs its click actions once per tap', () => {
      renderNode(detector([tapToast('一次')]));
      fireEvent.click(screen.getByText('点这里'));
      fireEvent.click(screen.getByText('点这里'));
      expect(env.showToast.mock.calls).toEqual([['一次'], ['一次']]);
    });

    // The outer detector's child is the inner detector, so a click on the text bubbles through
    // both; only the inner toast may appear.
    it('lets the inner detector take a tap from the outer one', () => {
      renderNode(detector([tapToast('outer')], detector([tapToast('inner')])));
      fireEvent.click(screen.getByText('点这里'));
      expect(env.showToast.mock.calls).toEqual([['inner']]);
    });

    // Each row gives an action and a function that picks the mock calls to compare. The rows also
    // pin down conversions: params may be JSON text, event values become strings (12 gives '12'),
    // and a request without a method goes out as GET.
    it.each<[string, DslMap, (e: ReturnType<typeof setUpEngine>) => unknown[][]]>([
      ['toast', { actionName: 'toast', params: { text: '已领取' } }, (e) => e.showToast.mock.calls],
      ['router', { actionName: 'router', params: '{"path": "/home"}' }, (e) => e.openRoute.mock.calls],
      [
        'eventTrack',
        { actionName: 'eventTrack', params: { eventKey: 'CLICK_X', eventValue: { id: 12, vip: true } } },
        (e) => e.eventTrack.mock.calls,
      ],
      [
        'request',
        { actionName: 'request', request: { url: '/api/v2/x', params: { a: '1' } } },
        (e) => e.request.mock.calls.map(([r]) => [r.method, r.url, r.params]),
      ],
    ])('a tap runs a %s action once', (_name, action, calls) => {
      renderNode(detector([{ eventType: 'onTap', actions: [action] }]));
      fireEvent.click(screen.getByText('点这里'));
      // The row's name picks its expected arguments, and the surrounding array has one entry, so a
      // second run of the action would fail the test.
      expect(calls(env)).toEqual([
        {
          toast: ['已领取'],
          router: ['/home'],
          eventTrack: ['CLICK_X', { id: '12', vip: 'true' }],
          request: ['GET', '/api/v2/x', { a: '1' }],
        }[_name],
      ]);
    });

    it('runs long-press actions after a hold, and that press is not also a tap', () => {
      vi.useFakeTimers();
      try {
        renderNode(detector([tapToast('tap'), tapToast('hold', 'onLongPress')]));
        const target = screen.getByText('点这里');
        fireEvent.pointerDown(target);
        // Moves the fake clock through the hold of 500 ms; act lets React finish the updates this
        // causes before the pointer goes up.
        act(() => vi.advanceTimersByTime(500));
        fireEvent.pointerUp(target);
        // Releasing a held mouse button still produces a click, so the test sends one to show that
        // it is swallowed after the hold.
        fireEvent.click(target);
        expect(env.showToast.mock.calls).toEqual([['hold']]);
      } finally {
        // Restored even when an assertion fails, or the following tests would run on a stopped
        // clock.
        vi.useRealTimers();
      }
    });

    it('is the empty box without a child, and a tap without events does nothing', () => {
      const { container, unmount } = renderNode(detector([tapToast('x')], { widgetName: 'Nope' }));
      expect(container.querySelector('[data-dsl-empty]')).not.toBeNull();
      // The first tree is removed before the second is rendered, so the text found next belongs to
      // the detector without events.
      unmount();
      renderNode(detector([]));
      fireEvent.click(screen.getByText('点这里'));
      expect(env.showToast).not.toHaveBeenCalled();
    });
  });
});
