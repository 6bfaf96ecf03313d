/*
 * Renders page, dialog and scrolling nodes through the engine's test kit and checks the resulting
 * DOM: structure, inline styles and which events fire. Before each test setUpEngine installs a
 * fresh environment whose top inset is 24, and its showToast mock shows whether an event got
 * through. A test that needs other surroundings calls setUpEngine again before it renders.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { DslMap } from '../mv_dsl_types';
import { byDsl, renderNode, setUpEngine, tapToast, text } from './mv_dsl_builtin_test_kit';

describe('built-in page, dialog and scrolling handlers', () => {
  let env: ReturnType<typeof setUpEngine>;
  // Only the top inset is non-zero, so a 24px padding on the bar can be traced to it.
  beforeEach(() => {
    env = setUpEngine({ safeArea: () => ({ top: 24, right: 0, bottom: 0, left: 0 }) });
  });

  // The toolbarHeight of 80 is there to show that it has no effect. The unknown widget X between
  // the two actions must vanish without taking its neighbours along.
  it('frames a page with its bar and body; the bar keeps 56 px under the status bar', () => {
    const { container } = renderNode({
      widgetName: 'Scaffold',
      props: {
        appBar: {
          widgetName: 'AppBar',
          props: { title: text('我的'), toolbarHeight: '80', actions: [text('一'), { widgetName: 'X' }, text('二')] },
        },
        body: text('正文'),
      },
    });
    const bar = byDsl(container, 'AppBar');
    expect(bar.style.paddingTop).toBe('24px');
    // The first child is the toolbar strip only because this node has no flexibleSpace, which
    // would be rendered ahead of it.
    expect((bar.firstElementChild as HTMLElement).style.height).toBe('56px');
    expect((bar.querySelector('[data-dsl-title]') as HTMLElement).style.paddingLeft).toBe('16px');
    const actions = bar.querySelector('[data-dsl-title]')!.nextElementSibling!;
    expect(Array.from(actions.children, (c) => c.textContent)).toEqual(['一', '二']);
    expect(byDsl(container, 'Scaffold').querySelector('main')?.textContent).toBe('正文');
  });

  // Each row holds the test title, extra props, whether the environment offers a back action, and
  // the labels of the back buttons expected.
  it.each<[string, DslMap, boolean, string[]]>([
    ['no leading on a page that can go back: the way back', {}, true, ['返回']],
    ['no leading on a page that cannot go back: nothing', {}, false, []],
    ['a leading of its own: that, and no way back', { leading: text('关闭') }, true, []],
  ])('%s', (_, props, canGoBack, backs) => {
    const back = vi.fn();
    // Replaces the environment from beforeEach. It has to run before renderNode, because the bar
    // asks for the back action while rendering.
    setUpEngine({ useBackAction: () => (canGoBack ? back : null) });
    const { container } = renderNode({ widgetName: 'AppBar', props: { title: text('课程'), ...props } });
    // queryAllByRole gives an empty list where getByRole would throw, so the rows without a button
    // can share the same assertion.
    const buttons = screen.queryAllByRole('button', { name: '返回' });
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(backs);
    if (backs.length > 0) {
      // it stands in the leading place, before the title
      const leadingPlace = byDsl(container, 'AppBar').querySelector('[data-dsl-title]')?.previousElementSibling;
      expect(leadingPlace?.contains(buttons[0])).toBe(true);
      fireEvent.click(buttons[0]);
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('takes only an AppBar node as the page bar, and binds no events on the frame', () => {
    const { container } = renderNode({
      widgetName: 'Scaffold',
      props: { appBar: text('not a bar'), body: text('正文') },
      events: [tapToast('frame')],
    });
    // The text of the whole container is compared, so the rejected text node would show up here if
    // it were rendered anywhere.
    expect(container.textContent).toBe('正文');
    fireEvent.click(screen.getByText('正文'));
    expect(env.showToast).not.toHaveBeenCalled();
  });

  // An extent of 50 must come out as 50px, unlike insets, which are scaled in this setup. The
  // unknown node leaves no empty row behind.
  it('lists the children it can build, each given the item extent unscaled', () => {
    const { container } = renderNode({
      widgetName: 'ListView',
      props: { itemExtent: '50', children: [text('甲'), { widgetName: 'Nope' }, text('乙')] },
    });
    const list = byDsl(container, 'ListView');
    expect(Array.from(list.children, (c) => [c.textContent, (c as HTMLElement).style.height])).toEqual([
      ['甲', '50px'],
      ['乙', '50px'],
    ]);
  });

  // Insets are given in design pixels and double here: 8 becomes 16px and 10 becomes 20px. The
  // default dialog inset is written as CSS directly and stays at 24px and 40px.
  it.each<[string, DslMap, Partial<CSSStyleDeclaration>]>([
    [
      'ListView default',
      { widgetName: 'ListView' },
      { flexDirection: 'column', overflowY: 'auto', overflowX: 'hidden' },
    ],
    [
      'ListView horizontal reversed',
      { widgetName: 'ListView', props: { scrollDirection: 'horizontal', reverse: 'true' } },
      { flexDirection: 'row-reverse', overflowX: 'auto' },
    ],
    [
      'ListView never scrolls',
      { widgetName: 'ListView', props: { physics: 'never', padding: '[8, 8, 8, 8]' } },
      { overflowY: 'hidden', paddingTop: '16px', paddingLeft: '16px' },
    ],
    ['ListView shrink-wrapped', { widgetName: 'ListView', props: { shrinkWrap: 'true' } }, { height: '' }],
    [
      'scroll view unknown direction',
      { widgetName: 'SingleChildScrollView', props: { scrollDirection: 'diagonal' } },
      { flexDirection: 'column', overflowY: 'auto' },
    ],
    [
      'Dialog default inset',
      { widgetName: 'Dialog' },
      { marginTop: '24px', marginLeft: '40px', backgroundColor: '#ffffff' },
    ],
    [
      'Dialog inset in design px',
      { widgetName: 'Dialog', props: { insetPadding: '10,0,10,0' } },
      { marginLeft: '20px', marginTop: '0px' },
    ],
  ])('%s', (_name, node, expected) => {
    const { container } = renderNode(node);
    // toMatchObject compares only the listed properties, so each row names just what it is about.
    // An empty string, as for the shrink-wrapped height, asserts that the property was not set.
    expect(byDsl(container, String(node.widgetName)).style).toMatchObject(expected);
  });

  // The dialog sits among the column's children, and the click on its text bubbles up to the panel
  // that carries the event.
  it('shows a dialog panel in place and binds its events', () => {
    renderNode({
      widgetName: 'Column',
      props: {
        children: [text('上'), { widgetName: 'Dialog', props: { child: text('弹窗') }, events: [tapToast('d')] }],
      },
    });
    expect(screen.getByRole('dialog').textContent).toBe('弹窗');
    fireEvent.click(screen.getByText('弹窗'));
    expect(env.showToast).toHaveBeenCalledWith('d');
  });

  it.each(['StatefulWidget', 'StatelessWidget'])(
    '%s shows its build node, the empty box without one, and never fires',
    (name) => {
      const inner = renderNode({ widgetName: name, props: { build: text('里面') }, events: [tapToast('wrapper')] });
      fireEvent.click(screen.getByText('里面'));
      expect(env.showToast).not.toHaveBeenCalled();
      // Unmounted first so that the loop starts from an empty document.
      inner.unmount();
      // A missing build node and one that cannot be built must end the same way.
      for (const props of [{}, { build: { widgetName: 'Nope' } }]) {
        const { container, unmount } = renderNode({ widgetName: name, props });
        expect(container.querySelector('[data-dsl-empty]')).not.toBeNull();
        unmount();
      }
    },
  );
});
