import { type CSSProperties, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { useBackHandler } from '../../toolkit/back_handler';
import { Get, type DialogHandle } from '../../toolkit/get';
import { cssColor } from '../../toolkit/navigator';
import { AnimationController, decelerate } from './animation_controller';

export type PopupGravity = 'centerBottom';

export interface SuperPopupWindowOptions {
  /** 0xAARRGGBB or a CSS colour of the full-screen layer. */
  backgroundColor: number | string;
  builder: (window: SuperPopupWindow) => ReactNode;
  /** Milliseconds of the opening and closing animation. */
  duration: number;
  /** CSS margin around the whole window. */
  margin?: CSSProperties['margin'];
  /**
   * Drawn over the bottom margin, neither dimmed nor moving: the page's own bar there, which the
   * window's layer would otherwise cover and keep from its taps.
   */
  footer?: (window: SuperPopupWindow) => ReactNode;
}

/** A panel sliding up from the bottom over a dimmed layer, on a route of its own. One per showing. */
export class SuperPopupWindow {
  readonly gravity: PopupGravity = 'centerBottom';
  readonly controller: AnimationController;
  #showing = false;
  #content: ReactNode | undefined;
  #handle: DialogHandle<unknown> | undefined;

  constructor(readonly options: SuperPopupWindowOptions) {
    this.controller = new AnimationController(options.duration);
  }

  get isShowing(): boolean {
    return this.#showing;
  }

  /** Built once, when the window first renders. */
  get content(): ReactNode {
    this.#content ??= this.options.builder(this);
    return this.#content;
  }

  show(): void {
    if (this.#handle) return;
    this.#showing = true;
    this.#handle = Get.dialog(<PopupWindowView window={this} />, {
      barrierColor: 'transparent',
      barrierDismissible: false,
      transitionDuration: 0,
    });
    void this.#handle.result.then(() => this.controller.dispose());
  }

  /** Plays the closing animation, then leaves; later calls do nothing. */
  async dismiss(): Promise<void> {
    if (!this.#showing) return;
    this.#showing = false;
    await this.controller.reverse();
    this.#handle?.close();
  }
}

export function showPopupWindow(options: SuperPopupWindowOptions): SuperPopupWindow {
  const window = new SuperPopupWindow(options);
  window.show();
  return window;
}

function PopupWindowView({ window }: { window: SuperPopupWindow }) {
  const { controller, options } = window;
  const t = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  useBackHandler(() => {
    void window.dismiss();
    return true;
  });
  const c = decelerate(t);
  const footer = options.footer?.(window);
  return (
    <>
      <PopupWindowFrame window={window} c={c} />
      {footer != null && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} data-testid="super-popup-footer">
          {footer}
        </div>
      )}
    </>
  );
}

function PopupWindowFrame({ window, c }: { window: SuperPopupWindow; c: number }) {
  const { options } = window;
  return (
    <div style={{ position: 'absolute', inset: 0, margin: options.margin }} data-testid="super-popup-window">
      <div
        data-testid="super-popup-background"
        onClick={() => void window.dismiss()}
        style={{ position: 'absolute', inset: 0, background: cssColor(options.backgroundColor, ''), opacity: c }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          transform: `translateY(${(1 - c) * 100}%)`,
          opacity: Math.min(1, Math.max(0, -1 + 2 * c)),
        }}
      >
        {window.content}
      </div>
    </div>
  );
}
