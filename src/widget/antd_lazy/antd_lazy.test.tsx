/*
 * Checks that a lazy antd-mobile part first stands in with nothing or a resting form, then draws
 * the library's own component without losing a press that is under way. What has arrived is kept
 * in `current` on module-level parts, so it lasts from one test to the next. The first test of a
 * part therefore relies on `current` still being undefined, and later ones clear it before they
 * render. Presses are played as separate pointer and click events, so that the code can arrive in
 * the middle of one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Popup, SwipeAction } from 'antd-mobile';
import { useState } from 'react';
import {
  LazyImageUploader,
  LazyPopup,
  LazySwipeAction,
  imageUploaderPart,
  popupPart,
  swipeActionPart,
} from './antd_lazy';
import { WAIT_LIMIT_MS } from '../../test/wait_limit';

// the parts' code loads as a module does: the suite's allowance, not the library's 1 s
const LIMIT = { timeout: WAIT_LIMIT_MS };

/** The popup body's markup, without the ids and styles its animation writes. */
const bodyMarkup = () => {
  // The style pattern also takes out the `bodyStyle` height, so the two popups are compared by
  // elements, classes and text.
  const body = document.querySelector('.adm-popup-body');
  return body === null ? null : body.outerHTML.replace(/ style="[^"]*"/g, '');
};

describe('the lazy antd-mobile parts', () => {
  // The eager popup is rendered first as the reference. Its static import does not touch
  // `popupPart.current`, which is set by the part's own `load`.
  it('a popup asks for its code at its first opening and then shows what antd-mobile shows', async () => {
    function Sheet({ lazy }: { lazy: boolean }) {
      const [open, setOpen] = useState(false);
      const Overlay = lazy ? LazyPopup : Popup;
      return (
        <>
          <button onClick={() => setOpen(true)}>打开</button>
          <Overlay visible={open} onMaskClick={() => setOpen(false)} bodyStyle={{ minHeight: 200 }}>
            <p>选择日期</p>
          </Overlay>
        </>
      );
    }
    const { unmount } = render(<Sheet lazy={false} />);
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await screen.findByText('选择日期', {}, LIMIT);
    const expected = bodyMarkup();
    // Unmounted before the lazy sheet is drawn, so that the button query finds a single match and
    // `bodyMarkup` cannot read the reference popup again.
    unmount();

    render(<Sheet lazy />);
    // closed, the page drew no popup and asked for no code
    expect(popupPart.current).toBeUndefined();
    // Both checks run straight after the render, before the idle load that `usePart` schedules for
    // a closed overlay can deliver.
    expect(document.querySelector('.adm-popup')).toBeNull();
    // Opening turns `visible` true, so `usePart` loads at once. The overlay is then placed closed
    // for one frame before it opens, which is why the text is awaited.
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    expect(await screen.findByText('选择日期', {}, LIMIT)).toBeVisible();
    expect(popupPart.current).toBe(Popup);
    expect(bodyMarkup()).toBe(expected);
  });

  it('a swipe row draws its content at rest before its code; a finger on it brings the swipe engine, which takes over once the tap is done', async () => {
    const onDelete = vi.fn();
    const onTap = vi.fn();
    render(
      <LazySwipeAction rightActions={[{ key: 'delete', text: '删除', color: '#FF2B48', onClick: onDelete }]}>
        <div data-testid="row" onClick={onTap}>
          小助手: 你好
        </div>
      </LazySwipeAction>,
    );
    // Holds while no earlier test in this file has loaded the swipe part.
    expect(swipeActionPart.current).toBeUndefined();
    const row = screen.getByTestId('row');
    expect(screen.getByTestId('swipe-row-still')).toContainElement(row);
    expect(screen.queryByText('删除')).toBeNull();

    // The press does two things in `LazySwipeAction`: it asks for the code at once, and it holds
    // the still row in place while the finger is down.
    fireEvent.pointerDown(row);
    await waitFor(() => expect(swipeActionPart.current).toBe(SwipeAction), LIMIT);
    // `current` is set before the component's ready state follows. This empty act lets that update
    // render, so the next check sees the row after the code has really reached it.
    await act(async () => {});
    // the press began on this node: a row drawn anew under the finger would get no click
    expect(screen.getByTestId('row')).toBe(row);
    fireEvent.pointerUp(row);
    // The click bubbles from the row to the still wrapper, which ends the press. With the code
    // ready, the next render draws the swipe engine.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(document.querySelector('.adm-swipe-action')).not.toBeNull(), LIMIT);
    expect(screen.getByTestId('row')).toHaveTextContent('小助手: 你好');
    expect(screen.queryByTestId('swipe-row-still')).toBeNull();
    // the action is there, hidden beside the row until a swipe shows it
    await act(async () => void fireEvent.click(screen.getByText('删除')));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // The two endings take different paths: a cancel clears the press at once, while a lift leaves
  // it in the `up` state until the first idle moment after the next paint.
  it.each([
    ['its cancel (the list scrolled)', (row: HTMLElement) => fireEvent.pointerCancel(row)],
    ['a lift that made no click', (row: HTMLElement) => fireEvent.pointerUp(row)],
  ])('a press that ends without a tap, by %s, lets the swipe engine in', async (_label, end) => {
    // a row drawn before the code came, pressed as it arrives
    swipeActionPart.current = undefined;
    // `usePart` reads `current` once, when the row mounts, so the reset has to come before this
    // render. With the component left over from the test above, the row would start as the swipe
    // engine and have no still form to press.
    render(
      <LazySwipeAction>
        <div data-testid="row">小助手: 你好</div>
      </LazySwipeAction>,
    );
    const row = screen.getByTestId('row');
    fireEvent.pointerDown(row);
    await waitFor(() => expect(swipeActionPart.current).toBe(SwipeAction), LIMIT);
    await act(async () => {});
    expect(screen.getByTestId('row')).toBe(row);
    // No click follows either ending, so the press has to clear without one, or the row would stay
    // in its still form.
    end(row);
    await waitFor(() => expect(document.querySelector('.adm-swipe-action')).not.toBeNull(), LIMIT);
  });

  it('an empty picture grid draws its add tile before its code, and the tile takes taps there', async () => {
    const taps: string[] = [];
    // The same element type is returned for each value, so a rerender updates the mounted grid
    // instead of starting a new one.
    const grid = (value: { url: string }[]) => (
      <LazyImageUploader
        value={value}
        upload={() => Promise.reject(new Error('no upload'))}
        disableUpload
        preview={false}
      >
        <div role="button" aria-label="添加图片" onClick={() => taps.push('add')} />
      </LazyImageUploader>
    );
    const { rerender } = render(grid([]));
    // An empty `value` does not make the code wanted, so the load waits for an idle moment and the
    // still form is what the next lines see.
    expect(imageUploaderPart.current).toBeUndefined();
    expect(screen.getByTestId('image-grid-still')).toContainElement(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(taps).toEqual(['add']);

    // a picked picture needs the grid's own cells: its code is asked for at once
    rerender(grid([{ url: 'blob:p0' }]));
    await waitFor(() => expect(document.querySelectorAll('.adm-image-uploader-cell-image')).toHaveLength(1), LIMIT);
    // The tile now sits inside the library's upload wrapper, which shows that the `children` moved
    // from the still form to the real grid.
    expect(
      screen.getByRole('button', { name: '添加图片' }).closest('.adm-image-uploader-upload-button-wrap'),
    ).not.toBeNull();
  });

  it('an empty grid whose code comes under the finger keeps its add tile until the tap is done', async () => {
    // two grids drawn before the code came; the code arrives at the same idle moment for both
    imageUploaderPart.current = undefined;
    const taps: string[] = [];
    const grid = (name: string) => (
      <LazyImageUploader value={[]} upload={() => Promise.reject(new Error('no upload'))}>
        <div role="button" aria-label={name} onClick={() => taps.push(name)} />
      </LazyImageUploader>
    );
    // Both grids mount with no code and wait on the same part, but each keeps its own press state.
    // The finger on the first does not hold back the second.
    render(
      <>
        {grid('添加图片')}
        {grid('另一格')}
      </>,
    );
    const tile = screen.getByRole('button', { name: '添加图片' });
    fireEvent.pointerDown(tile);
    // the grid nobody touches takes antd-mobile's form
    await waitFor(() => expect(screen.getAllByTestId('image-grid-still')).toHaveLength(1), LIMIT);
    // Being the same node matters: a click is sent for the node the press began on, so a redrawn
    // tile would miss the tap.
    expect(screen.getByRole('button', { name: '添加图片' })).toBe(tile);
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    expect(taps).toEqual(['添加图片']);
    // The code had already come during the press, so the click that ends it is enough for the
    // second still form to go.
    await waitFor(() => expect(screen.queryByTestId('image-grid-still')).toBeNull(), LIMIT);
  });
});
