/*
 * Checks which focused element hideKeyboard releases, depending on the scope it is given. Each row
 * picks an element to focus and a scope from a freshly built page, then compares the active
 * element before and after the call.
 */
import { KeyboardUtils } from './keyboard_utils';

function page(): { root: HTMLDivElement; field: HTMLInputElement; other: HTMLInputElement } {
  // The negative tabindex lets a script focus the div, which the case where the scope itself holds
  // the focus needs.
  document.body.innerHTML = `
    <div id="page" tabindex="-1"><input id="field" /></div>
    <div id="elsewhere"><input id="other" /></div>`;
  return {
    root: document.getElementById('page') as HTMLDivElement,
    field: document.getElementById('field') as HTMLInputElement,
    other: document.getElementById('other') as HTMLInputElement,
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('hideKeyboard', () => {
  it.each<
    [
      string,
      (p: ReturnType<typeof page>) => HTMLElement | null,
      (p: ReturnType<typeof page>) => Element | undefined,
      boolean,
    ]
  >([
    ['a focused field of the page lets go', (p) => p.field, (p) => p.root, true],
    ['without a scope, any focused field lets go', (p) => p.other, () => undefined, true],
    ['a field outside the scope keeps its focus', (p) => p.other, (p) => p.root, false],
    ['the scope holding the focus itself keeps it', (p) => p.root, (p) => p.root, false],
    ['nothing focused: nothing happens', () => null, (p) => p.root, false],
  ])('%s', (_name, focus, scope, blurred) => {
    const p = page();
    const target = focus(p);
    target?.focus();
    const before = document.activeElement;
    KeyboardUtils.hideKeyboard(scope(p));
    // When an element loses focus and no other takes it, the document reports its body as the
    // active element.
    if (blurred) expect(document.activeElement).toBe(document.body);
    else expect(document.activeElement).toBe(before);
  });
});
