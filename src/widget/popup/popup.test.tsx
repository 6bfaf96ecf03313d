/*
 * Drives both popup kinds through a real navigator host on a fake clock, with `/home` as the page
 * beneath. The `SuperPopupWindow` tests check that its route stays until the closing animation
 * ends. The `EasyPopup` tests check the opposite order: the route closes at once and the child is
 * told to play its own exit. Both groups share the setup and `run`, which moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle, type RefObject } from 'react';
import { handleSystemBack, setRootBackFallback } from '../../toolkit/back_handler';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { EasyPopup, type EasyPopupChild, useEasyPopupPop } from './easy_popup';
import { showPopupWindow } from './super_popup_window';

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  Get.configure({ pages: [{ name: '/home', page: Home }], defaultDuration: 0 });
  setRootBackFallback(() => {});
  void Get.toNamed('/home');
  render(<NavigatorHost />);
});

afterEach(() => {
  setRootBackFallback(undefined);
  vi.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers; `dismiss` needs this, as it closes
 * the route only after awaiting the reverse animation. `act` flushes the React updates this
 * causes.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SuperPopupWindow', () => {
  it('builds its content once and closes once for two quick background taps', async () => {
    const builder = vi.fn(() => <div>cart</div>);
    act(() => void showPopupWindow({ backgroundColor: 0x99000000, builder, duration: 200 }));
    await run(250);
    expect(screen.getByText('cart')).toBeInTheDocument();
    expect(screen.getByTestId('super-popup-background')).toHaveStyle({ opacity: '1' });

    fireEvent.click(screen.getByTestId('super-popup-background'));
    // The first tap has already cleared the showing flag, so this one returns early. A second
    // close could otherwise reach the page below, hence the check on the routes.
    fireEvent.click(screen.getByTestId('super-popup-background'));
    await run(250);
    expect(Get.isDialogOpen).toBe(false);
    expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('on back plays the closing animation before it leaves', async () => {
    act(() => void showPopupWindow({ backgroundColor: 0x99000000, builder: () => <div>cart</div>, duration: 200 }));
    await run(250);
    act(() => handleSystemBack());
    // Back only starts the 200 ms reverse run. The dialog is still open now and after 100 ms, and
    // gone after 250 ms.
    expect(Get.isDialogOpen).toBe(true);
    await run(100);
    expect(Get.isDialogOpen).toBe(true);
    await run(150);
    expect(Get.isDialogOpen).toBe(false);
  });

  it('keeps the content invisible for the first part of the opening', async () => {
    act(() => void showPopupWindow({ backgroundColor: 0x99000000, builder: () => <div>cart</div>, duration: 1000 }));
    await run(200);
    const content = screen.getByText('cart').parentElement!;
    // At about 0.2 of the run the eased value is 1 - 0.8 * 0.8 = 0.36, and -1 + 2 * 0.36 is
    // negative, so it clamps to 0. Near 0.5 the eased value is 0.75, which gives an opacity of
    // 0.5.
    expect(Number(content.style.opacity)).toBe(0);
    await run(300);
    expect(Number(content.style.opacity)).toBeGreaterThan(0);
  });
});

function Menu({ handle }: { handle: RefObject<EasyPopupChild | null> }) {
  const pop = useEasyPopupPop();
  // `onDismiss` is declared further down, which works because it is read only when `Menu` renders.
  useImperativeHandle(handle, () => ({ dismiss: onDismiss }));
  return (
    <div style={{ marginTop: 100 }}>
      <button type="button" onClick={() => picked.push('a')}>
        filter a
      </button>
      <button type="button" onClick={pop}>
        done
      </button>
      <span>blank</span>
    </div>
  );
}
const picked: string[] = [];
const onDismiss = vi.fn();

describe('EasyPopup', () => {
  beforeEach(() => {
    // Emptied in place, because `Menu` pushes into this same array.
    picked.length = 0;
    onDismiss.mockReset();
  });

  const open = () => act(() => void EasyPopup.show((ref) => <Menu handle={ref} />, { dx: 0, dy: 100 }));

  it('darkens only below its offset, fading in to alpha 127', async () => {
    open();
    await run(350);
    const layer = screen.getByTestId('easy-popup-layer');
    expect(layer).toHaveStyle({ top: '100px', left: '0px' });
    const alpha = Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(layer.style.background)?.[1]);
    // The style holds 127 / 255 as a decimal fraction; scaling back and rounding absorbs the
    // division error.
    expect(Math.round(alpha * 255)).toBe(127);
  });

  it('keeps taps the child handles and closes on any other tap', () => {
    open();
    // The click also bubbles to the popup's own handler, which ignores it because the target is a
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'filter a' }));
    expect(picked).toEqual(['a']);
    expect(Get.isDialogOpen).toBe(true);
    fireEvent.click(screen.getByText('blank'));
    // The clock has not moved since the tap, so this proves that the route does not wait for the
    // fade.
    expect(Get.isDialogOpen).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Both ways end in the popup's `pop`: the back handler calls it directly, the button gets it
  // through `useEasyPopupPop`.
  it.each([
    ['the back key', () => handleSystemBack()],
    ['the child closing itself', () => fireEvent.click(screen.getByRole('button', { name: 'done' }))],
  ])('%s leaves at once and lets the child close', async (_name, close) => {
    open();
    await run(350);
    act(() => close());
    expect(Get.isDialogOpen).toBe(false);
    expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
