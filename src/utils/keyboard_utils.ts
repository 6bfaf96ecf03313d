import { getKeyboardService } from '../platform/native/keyboard';

export class KeyboardUtils {
  /**
   * Closes the soft keyboard when a field inside `scope` (the whole page when absent) has the
   * focus; nothing when the scope itself or nothing in it is focused.
   */
  static hideKeyboard(scope?: Element | null): void {
    const keyboard = getKeyboardService();
    const focused = keyboard.focusedElement();
    if (focused === null) return;
    if (scope != null && (focused === scope || !scope.contains(focused))) return;
    keyboard.releaseFocus(focused);
  }
}
