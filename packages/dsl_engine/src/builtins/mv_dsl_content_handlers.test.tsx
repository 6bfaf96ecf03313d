/*
 * Renders single nodes through the engine and checks the DOM that comes out: inline styles,
 * element kinds, input values and fired toasts. Nodes are written as descriptions carry them, with
 * numbers often as text, so the tables also pin how odd or missing values fall back. Each test
 * starts from a freshly set-up engine whose fakes record toasts and log calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { DslMap } from '../mv_dsl_types';
import { byDsl, renderNode, setUpEngine, tapToast, text } from './mv_dsl_builtin_test_kit';

// A 1×1 transparent PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('built-in box, text and image handlers', () => {
  let env: ReturnType<typeof setUpEngine>;
  beforeEach(() => {
    // The kit reports a 750 px screen, twice the design width, so a scaled size shows up doubled
    // while an unscaled one keeps its number. The asset resolver only adds a prefix, which lets
    // the image tests tell asset names from other sources.
    env = setUpEngine({ assetUrl: (name) => `/assets/${name}` });
  });

  describe('Text', () => {
    it('shows its text trimmed, and an empty text without one', () => {
      // The second Text has no props at all, so it must still render an element for index 1 to
      // find.
      renderNode({ widgetName: 'Column', props: { children: [text('  早餐 \n'), { widgetName: 'Text' }] } });
      expect(screen.getByText('早餐').textContent).toBe('早餐');
      expect(document.querySelectorAll('[data-dsl="Text"]')[1].textContent).toBe('');
    });

    // A limit that is zero or not a number means no limit, and a fraction is cut: "2.9" gives 2.
    it.each<[unknown, string]>([
      ['0', ''],
      [0, ''],
      ['abc', ''],
      [2, '2'],
      ['2', '2'],
      ['2.9', '2'],
    ])('maxLines %j limits to %j lines', (maxLines, limit) => {
      const { container } = renderNode({ widgetName: 'Text', props: { text: 'x', maxLines } });
      const el = byDsl(container, 'Text');
      // The attribute is expected even without a limit, as an empty string; leaving it out would
      // read as undefined and fail.
      expect(el.dataset.maxLines).toBe(limit);
      expect(el.style.overflow).toBe(limit ? 'hidden' : '');
    });

    it('reads style with sizes unscaled and binds its events', () => {
      renderNode(
        text('点我', {
          props: { text: '点我', style: '{"fontSize":"16","fontWeight":"medium","color":"#FF8800"}' },
          events: [tapToast('hi')],
        }),
      );
      // Font size 16 stays 16px although the screen doubles design px.
      const el = screen.getByText('点我');
      expect(el.style).toMatchObject({ fontSize: '16px', fontWeight: '600' });
      const scaled = renderNode({
        widgetName: 'Text',
        props: {
          text: '大',
          textScaleFactor: '1.5',
          style: { fontSize: '12' },
          strutStyle: { fontSize: '40', height: '1.2' },
        },
      });
      // 12 × 1.5 gives 18px. The strut's height becomes the line height, while its font size of 40
      // leaves the text's own size alone.
      expect(byDsl(scaled.container, 'Text').style).toMatchObject({ fontSize: '18px', lineHeight: '1.2' });
      fireEvent.click(el);
      expect(env.showToast).toHaveBeenCalledTimes(1);
    });
  });

  describe('Container, ClipRRect, Divider', () => {
    // Padding reads left, top, right, bottom: "1,2,3,4" doubles to 2px left, 4px top and 8px
    // bottom. A list works like the comma text, so the margin's first entry, 5, becomes 10px on
    // the left.
    it.each<[string, DslMap, Partial<CSSStyleDeclaration>]>([
      [
        'Container sizes in design px',
        { widgetName: 'Container', props: { width: '100', height: '20', padding: '1,2,3,4', margin: [5, 0, 0, 0] } },
        {
          width: '200px',
          height: '40px',
          paddingTop: '4px',
          paddingLeft: '2px',
          paddingBottom: '8px',
          marginLeft: '10px',
        },
      ],
      ['Container does not clip by default', { widgetName: 'Container' }, { overflow: 'visible' }],
      [
        'Container hardEdge clips',
        { widgetName: 'Container', props: { clipBehavior: 'hardEdge' } },
        { overflow: 'hidden' },
      ],
      [
        'Container decoration radius',
        { widgetName: 'Container', props: { decoration: '{"borderRadius":{"radius":"8"}}' } },
        { borderRadius: '16px' },
      ],
      ['ClipRRect clips by default', { widgetName: 'ClipRRect' }, { overflow: 'hidden' }],
      ['ClipRRect none', { widgetName: 'ClipRRect', props: { clipBehavior: 'none' } }, { overflow: 'visible' }],
    ])('%s', (_name, node, expected) => {
      const { container } = renderNode(node);
      expect(byDsl(container, String(node.widgetName)).style).toMatchObject(expected);
    });

    it('fills a Container with its colour, and shows the box alone for an unknown child', () => {
      const { container } = renderNode({
        widgetName: 'Container',
        props: { color: ' #FF8800 ', child: { widgetName: 'Nope' } },
      });
      const box = byDsl(container, 'Container');
      expect(box.style.backgroundColor).not.toBe('');
      // An unknown child leaves no element behind, not even the empty box that childOrEmpty would
      // put there.
      expect(box.childElementCount).toBe(0);
    });

    it('scales the divider height but not its thickness', () => {
      const { container } = renderNode({ widgetName: 'Divider', props: { height: '10', thickness: '2', indent: '3' } });
      const divider = byDsl(container, 'Divider');
      expect(divider.style.height).toBe('20px');
      // Only the height is doubled, 10 to 20px; thickness 2 and indent 3 keep their numbers on the
      // inner line.
      expect((divider.firstElementChild as HTMLElement).style).toMatchObject({ height: '2px', marginLeft: '3px' });
    });
  });

  describe('TextField', () => {
    const field = (props: DslMap) =>
      byDsl(renderNode({ widgetName: 'TextField', props }).container, 'TextField') as HTMLInputElement;

    // An empty type skips the type check, which matters only for inputs. A limit of "0" counts as
    // none and stays a single-line input.
    it.each<[string, DslMap, string, string]>([
      ['maxLines "0"', { maxLines: '0' }, 'INPUT', 'text'],
      ['maxLines "3"', { maxLines: '3' }, 'TEXTAREA', ''],
      ['keyboard phone', { keyboardType: 'phone' }, 'INPUT', 'tel'],
      ['keyboard multiline', { keyboardType: 'multiline' }, 'TEXTAREA', ''],
    ])('%s gives a %s', (_name, props, tag, type) => {
      const el = field(props);
      expect(el.tagName).toBe(tag);
      if (type) expect(el.type).toBe(type);
    });

    it('starts with the trimmed value and shows a hint only with a decoration', () => {
      expect(field({ value: '  小明 ' }).value).toBe('小明');
      expect(field({}).placeholder).toBe('');
      const hinted = field({ decoration: { hintText: '请输入昵称' } });
      expect(hinted.placeholder).toBe('请输入昵称');
      expect(hinted.style).toMatchObject({ borderStyle: 'none', paddingTop: '0px' });
    });

    // Filters chain on each other's output: "A1b2c" becomes "1b2c", then "bc". A refused pattern
    // is skipped and the text stays whole, so "x1" survives where a working digit filter would
    // leave "1". Each thumb with its skin tone is two code points but counts as one character
    // towards maxLength.
    it.each<[string, DslMap, string, string]>([
      ['a digit filter keeps the digits', { inputFormatters: ['[0-9]'] }, 'a1b2 3', '123'],
      ['filters run one after the other', { inputFormatters: ['[0-9a-z]', '[a-z]'] }, 'A1b2c', 'bc'],
      ['a nested quantifier is refused', { inputFormatters: ['(a+)+$'] }, 'aaa!', 'aaa!'],
      ['an invalid pattern is refused', { inputFormatters: ['[0-9'] }, 'x1', 'x1'],
      ['a too long pattern is refused', { inputFormatters: ['[0-9]'.repeat(20)] }, 'x1', 'x1'],
      ['maxLength counts what a user sees', { maxLength: '3' }, '👍🏽👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽'],
    ])('%s', (_name, props, typed, kept) => {
      const el = field(props);
      fireEvent.change(el, { target: { value: typed } });
      expect(el.value).toBe(kept);
    });

    it('logs each refused formatter', () => {
      field({ inputFormatters: ['(\\d*)*', '[0-9]'] });
      // The valid second pattern must not be logged, hence the exact count of one.
      expect(env.log).toHaveBeenCalledWith('dsl TextField: input formatter refused', '(\\d*)*');
      expect(env.log).toHaveBeenCalledTimes(1);
    });

    it('never fires its node events, nor those of a tap area around it', () => {
      const { container } = renderNode({
        widgetName: 'GestureDetector',
        events: [tapToast('outer')],
        props: { child: { widgetName: 'TextField', events: [tapToast('no')] } },
      });
      // One click covers both: the field's own event is ignored, and the tap area around it must
      // not react either.
      fireEvent.click(byDsl(container, 'TextField'));
      expect(env.showToast).not.toHaveBeenCalled();
    });
  });

  describe('ImageLocal', () => {
    const image = (props: DslMap) => renderNode({ widgetName: 'ImageLocal', props }).container;

    // A null source expects the empty box instead of a picture. Bare Base64 gets the JPEG prefix
    // even though these bytes are a PNG, and a source that already has the prefix doesn't get a
    // second one.
    it.each<[string, DslMap, string | null]>([
      ['asset by default', { src: 'icon_home.png' }, '/assets/icon_home.png'],
      ['unknown type is an asset', { type: 'gif', src: 'a.png' }, '/assets/a.png'],
      ['network trimmed', { type: 'network', src: ' https://cdn.example.com/a.png ' }, 'https://cdn.example.com/a.png'],
      [
        'memory jpeg prefix',
        { type: 'memory', src: `data:image/jpeg;base64,${PNG_BASE64}` },
        `data:image/jpeg;base64,${PNG_BASE64}`,
      ],
      ['memory bare Base64', { type: 'memory', src: PNG_BASE64 }, `data:image/jpeg;base64,${PNG_BASE64}`],
      ['memory not Base64', { type: 'memory', src: 'data:text/html,<b>x</b>' }, null],
      ['memory without src', { type: 'memory' }, null],
      ['file', { type: 'file', src: '/sdcard/a.png' }, null],
      ['asset without src', {}, null],
    ])('%s', (_name, props, src) => {
      const container = image(props);
      const img = container.querySelector('img');
      if (src === null) {
        expect(img).toBeNull();
        expect(container.querySelector('[data-dsl-empty]')).not.toBeNull();
      } else expect(img?.getAttribute('src')).toBe(src);
    });

    // A missing fit and the unlisted "stretch" both fall back to contain.
    it.each<[string | undefined, string]>([
      [undefined, 'contain'],
      ['cover', 'cover'],
      ['stretch', 'contain'],
      ['scaleDown', 'scale-down'],
    ])('fit %s gives object-fit %s', (fit, objectFit) => {
      const img = image({ src: 'a.png', fit, width: '30' }).querySelector('img')!;
      expect(img.style).toMatchObject({ objectFit, width: '60px' });
    });

    it('tiles a repeating picture and binds taps, also on the empty box', () => {
      const tiled = image({ src: 'a.png', repeat: 'repeatX' });
      // A repeating picture is drawn as a CSS background, so the check reads the marked element's
      // style, not an img.
      expect(byDsl(tiled, 'ImageLocal').style.backgroundRepeat).toBe('repeat-x');
      const { container } = renderNode({
        widgetName: 'ImageLocal',
        props: { type: 'file' },
        events: [tapToast('tap')],
      });
      // The "file" type yields only the empty box, yet the node's events must still be bound to
      // it.
      fireEvent.click(container.querySelector('[data-dsl-empty]')!);
      expect(env.showToast).toHaveBeenCalledWith('tap');
    });
  });
});
