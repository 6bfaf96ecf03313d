/** The soft keyboard follows the input focus: it closes when the focused field lets go. */
export interface KeyboardService {
  /** The element holding the input focus, or null when nothing does. */
  focusedElement(): Element | null;
  /** Takes the focus from that element, which closes the keyboard. */
  releaseFocus(element: Element): void;
}

export class WebKeyboardService implements KeyboardService {
  focusedElement(): Element | null {
    const active = document.activeElement;
    if (active === null || active === document.body || active === document.documentElement) return null;
    return active;
  }

  releaseFocus(element: Element): void {
    if (element instanceof HTMLElement || element instanceof SVGElement) element.blur();
  }
}

let current: KeyboardService = new WebKeyboardService();

/** Installs the service for the run and returns the one it replaces. */
export function setKeyboardService(service: KeyboardService): KeyboardService {
  const previous = current;
  current = service;
  return previous;
}

export function getKeyboardService(): KeyboardService {
  return current;
}
