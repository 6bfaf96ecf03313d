/*
 * Renders layout nodes from descriptions and checks the inline styles, markers and child elements
 * they produce. Most cases sit in one table of node and expected style; the tests after it cover
 * what a style table cannot show, such as children that cannot be built, hidden children and bound
 * events. Expected pixel values depend on the test engine, where design sizes come out doubled,
 * and on the safe area set before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { DslMap } from '../mv_dsl_types';
import { byDsl, renderNode, setUpEngine, tapToast, text } from './mv_dsl_builtin_test_kit';

describe('built-in layout handlers', () => {
  // The insets of 24 at the top and 34 at the bottom are the source of the numbers in the SafeArea
  // rows.
  beforeEach(() => setUpEngine({ safeArea: () => ({ top: 24, right: 0, bottom: 34, left: 0 }) }));

  // Design sizes double here: a left of 10 becomes 20px, and the padding [10, 20] means left 20px
  // and top 40px. Wrap spacing stays unscaled, so 8 is 8px. For the SafeArea minimum, 5,30,5,0
  // doubles to 10, 60, 10, 0 and the larger of minimum and inset wins on each side: 60 beats 24 at
  // the top, 34 beats 0 at the bottom. An empty string means the property must not be set, and a
  // flex of 2.7 is cut to 2.
  it.each<[string, DslMap, Partial<CSSStyleDeclaration>]>([
    [
      'Column without props',
      { widgetName: 'Column' },
      { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center', minHeight: '100%' },
    ],
    [
      'Column min size, up',
      { widgetName: 'Column', props: { mainAxisSize: 'min', verticalDirection: 'up' } },
      { flexDirection: 'column-reverse', minHeight: '' },
    ],
    [
      'Row spaceBetween, stretch',
      { widgetName: 'Row', props: { mainAxisAlignment: 'spaceBetween', crossAxisAlignment: 'stretch' } },
      { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch', minWidth: '100%' },
    ],
    [
      'Row unknown names',
      { widgetName: 'Row', props: { mainAxisAlignment: 'middle', crossAxisAlignment: 'top' } },
      { justifyContent: 'flex-start', alignItems: 'center' },
    ],
    [
      'Positioned in design px',
      { widgetName: 'Positioned', props: { left: '10', top: '20', width: '100', height: '50' } },
      { position: 'absolute', left: '20px', top: '40px', width: '200px', height: '100px' },
    ],
    [
      'Padding with two values',
      { widgetName: 'Padding', props: { padding: '[10, 20]' } },
      { padding: '40px 0px 0px 20px' },
    ],
    ['Padding without padding', { widgetName: 'Padding' }, { padding: '0px' }],
    [
      'Wrap without props',
      { widgetName: 'Wrap' },
      {
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: '0px',
        rowGap: '0px',
        overflow: 'hidden',
      },
    ],
    [
      'Wrap spacing unscaled',
      { widgetName: 'Wrap', props: { direction: 'vertical', spacing: '8', runSpacing: '4' } },
      { flexDirection: 'column', rowGap: '8px', columnGap: '4px' },
    ],
    [
      'SizedBox sizes',
      { widgetName: 'SizedBox', props: { width: '50', height: 'infinity' } },
      { width: '100px', height: '100%' },
    ],
    [
      'SizedBox expand',
      { widgetName: 'SizedBox', props: { type: 'expand', width: '5' } },
      { width: '100%', height: '100%' },
    ],
    ['SizedBox shrink', { widgetName: 'SizedBox', props: { type: 'shrink' } }, { width: '0px', height: '0px' }],
    [
      'SizedBox fromSize',
      { widgetName: 'SizedBox', props: { type: 'fromSize', width: '5' } },
      { width: '', height: '' },
    ],
    ['Expanded flex', { widgetName: 'Expanded', props: { flex: '2.7' } }, { flexGrow: '2', display: 'grid' }],
    ['Flexible default', { widgetName: 'Flexible' }, { flexGrow: '0', flexShrink: '1' }],
    [
      'SafeArea without top',
      { widgetName: 'SafeArea', props: { top: 'false' } },
      { paddingTop: '0px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
    ],
    [
      'SafeArea minimum',
      { widgetName: 'SafeArea', props: { minimum: '5,30,5,0' } },
      { paddingTop: '60px', paddingRight: '10px', paddingBottom: '34px', paddingLeft: '10px' },
    ],
    [
      'Align default centre',
      { widgetName: 'Align' },
      { justifyContent: 'center', alignItems: 'center', width: '100%' },
    ],
    [
      'Align bottomRight',
      { widgetName: 'Align', props: { alignment: 'bottomRight', widthFactor: '1' } },
      { justifyContent: 'flex-end', alignItems: 'flex-end', width: 'fit-content' },
    ],
  ])('%s', (_name, node, expected) => {
    // The widget name doubles as the data-dsl value, so a row needs no selector of its own.
    const { container } = renderNode(node);
    // Compares only the properties a row lists; other styles on the element are ignored.
    expect(byDsl(container, String(node.widgetName)).style).toMatchObject(expected);
  });

  it('places stack children at the alignment, or stretched when the fit expands', () => {
    // Each call renders another stack into the same document. Lookups go through the returned
    // container, so the stacks are not mixed up.
    const stack = (props: DslMap) => renderNode({ widgetName: 'Stack', props: { ...props, children: [text('a')] } });
    // The alignment sits on the cell that wraps each child, not on the stack element, hence the
    // step to its first child.
    const cellOf = (c: HTMLElement) => byDsl(c, 'Stack').firstElementChild as HTMLElement;
    expect(cellOf(stack({}).container).style).toMatchObject({ justifySelf: 'start', alignSelf: 'start' });
    expect(cellOf(stack({ alignment: 'bottomCenter' }).container).style).toMatchObject({
      justifySelf: 'center',
      alignSelf: 'end',
    });
    // With the fit "expand" the cell is stretched on both axes instead of being placed at the
    // default start corner.
    expect(cellOf(stack({ fit: 'expand' }).container).style).toMatchObject({
      justifySelf: 'stretch',
      alignSelf: 'stretch',
    });
  });

  // Hiding is the default, and only a readable false shows the child. "no" is not read as a
  // boolean, so it falls back to hidden.
  it.each<[string, unknown, boolean]>([
    ['without props', undefined, true],
    ['"false"', 'false', false],
    ['" false " (trimmed)', ' false ', false],
    ['"no"', 'no', true],
  ])('Offstage %s hides its child: %s', (_name, offstage, hidden) => {
    // The key is left out completely for the first row, so that it tests a missing prop and not
    // one set to undefined.
    const { container } = renderNode({
      widgetName: 'Offstage',
      props: { ...(offstage === undefined ? {} : { offstage }), child: text('内容') },
    });
    // The child must be in the document in both cases: offstage hides it but does not remove it.
    expect(screen.getByText('内容')).not.toBeNull();
    expect(byDsl(container, 'Offstage').style.display).toBe(hidden ? 'none' : 'contents');
  });

  // Two different rules meet here. A list drops an entry it cannot build, while a widget with a
  // single child keeps its place and puts the empty box inside.
  it('skips list children it cannot build and fills a single child with the empty box', () => {
    const { container } = renderNode({
      widgetName: 'Column',
      props: {
        children: [
          text('早餐'),
          { widgetName: 'NoSuchWidget' },
          text('午餐'),
          { widgetName: 'Expanded', props: { child: { widgetName: 'Nope' } } },
        ],
      },
    });
    const column = byDsl(container, 'Column');
    // Four entries give three elements. The unknown widget is gone, and the empty text at the end
    // is the Expanded, which can be built although its child cannot.
    expect(Array.from(column.children, (c) => c.textContent)).toEqual(['早餐', '午餐', '']);
    expect(byDsl(container, 'Expanded').querySelector('[data-dsl-empty]')).not.toBeNull();
  });

  // The column aligns its children to the start, which would otherwise shrink a child to its
  // content; the marker on the row is what lets the stylesheet stretch it.
  it('marks a full-width row so the column children around it take the column width', () => {
    const { container } = renderNode({
      widgetName: 'Column',
      props: {
        crossAxisAlignment: 'start',
        children: [
          { widgetName: 'Row', props: { children: [text('max')] } },
          { widgetName: 'Row', props: { mainAxisSize: 'min', children: [text('min')] } },
        ],
      },
    });
    // A dataset value of '' means that the attribute is present without a value, and undefined
    // that it is absent. Only the row with the default main axis size carries the marker.
    const [max, min] = Array.from(container.querySelectorAll<HTMLElement>('[data-dsl="Row"]'));
    expect([max.dataset.dslFillX, min.dataset.dslFillX]).toEqual(['', undefined]);
    // Looks for the rule in the engine's own style element in the head, since the stretching comes
    // from there and not from an inline style.
    expect(document.head.querySelector('style[data-dsl-engine]')?.textContent).toContain('align-self: stretch');
  });

  // The text child could be built by itself, so the empty output shows that nothing below an
  // unknown widget is rendered.
  it('renders nothing for an unknown root', () => {
    const { container } = renderNode({ widgetName: 'Mystery', props: { child: text('x') } });
    expect(container.textContent).toBe('');
  });

  it('binds events on layout nodes but never on SizedBox', () => {
    // Sets the engine up again to get hold of its mocks, because the shared beforeEach does not
    // keep the environment it creates.
    const env = setUpEngine();
    renderNode({
      widgetName: 'Column',
      props: {
        children: [
          { widgetName: 'SizedBox', props: { child: text('box') }, events: [tapToast('sized')] },
          { widgetName: 'Padding', props: { padding: '[1]', child: text('pad') }, events: [tapToast('padded')] },
        ],
      },
    });
    // Both texts are tapped, but the exact call list allows only the toast of the Padding. The
    // SizedBox node carries a tap event as well, and it must stay unbound.
    fireEvent.click(screen.getByText('box'));
    fireEvent.click(screen.getByText('pad'));
    expect(env.showToast.mock.calls).toEqual([['padded']]);
  });
});
