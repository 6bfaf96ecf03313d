/*
 * Opens the full-screen viewer as a route and checks its first picture, closing, the failure
 * notice and the long press. Some cases push `ImageViewPage` directly and can look at it at once;
 * those using `toImageViewPage` load it by dynamic import and wait for `Get.settled()` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { setImageSaveSheetOpener, toImageViewPage } from './image_view_opener';
import { ImageViewPage } from './image_view_page';

const Home = () => <p>home</p>;
const viewerOpen = () => Get.routes.some((r) => r.name === '/imageViewPage');

beforeEach(() => {
  Get.reset();
  Get.configure({ pages: [{ name: '/home', page: Home }], defaultDuration: 0 });
  void Get.toNamed('/home');
  render(<NavigatorHost />);
});

describe('ImageViewPage', () => {
  it('without arguments shows an empty dark page that a tap closes', () => {
    act(() => void Get.to(ImageViewPage, { name: '/imageViewPage' }));
    const page = screen.getByTestId('image-view-page');
    expect(page.querySelector('img')).toBeNull();
    // With no pictures the gallery is not rendered, so the page's own click handler does the
    // closing.
    fireEvent.click(page);
    expect(viewerOpen()).toBe(false);
  });

  // A missing index becomes 0, and 7 is clamped to 2, the last of three pictures.
  it.each([
    [undefined, '0'],
    [2, '2'],
    [7, '2'],
  ])('initialPage %s opens picture %s', (initialPage, shown) => {
    act(
      () =>
        void Get.to(ImageViewPage, {
          name: '/imageViewPage',
          arguments: { initialPage, imageList: ['a.png', 'b.png', 'c.png'] },
        }),
    );
    expect(screen.getByTestId('image-view-page')).toHaveAttribute('data-index', shown);
  });

  it.each([
    ['remote', 0, 'https://img.example/x.png', true],
    ['local', 1, 'blob:local', false],
  ])('a %s picture (type %i, %s) that fails to load shows the notice: %s', async (_, imageType, image, notice) => {
    act(() => void toImageViewPage(0, [image], imageType));
    await act(() => Get.settled());
    // Only a remote picture (type 0) is replaced by the notice; a local one keeps its image
    // element.
    fireEvent.error(screen.getByTestId('image-view-picture'));
    expect(!!screen.queryByText('图片加载出现异常,点击退出界面')).toBe(notice);
  });

  it('a long press offers to save the picture, given its path', async () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      setImageSaveSheetOpener((image) => asked.push(image));
      act(() => void toImageViewPage(0, ['blob:local'], 1, 'downToUp'));
      await act(() => Get.settled());
      const picture = screen.getByTestId('image-view-picture');
      fireEvent.pointerDown(picture);
      // One millisecond short of a long press: lifting the finger cancels the timer, so only the
      // second press, held for the full 500 ms, asks to save.
      act(() => vi.advanceTimersByTime(499));
      fireEvent.pointerUp(picture);
      fireEvent.pointerDown(picture);
      act(() => vi.advanceTimersByTime(500));
      expect(asked).toEqual(['blob:local']);
    } finally {
      // Restored even when a check fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
