/*
 * Covers the save sheet from tap to result, with the gallery save spied on so that nothing is
 * downloaded. The tests count open sheets in the route list, which shows both that a sheet closed
 * and when it did relative to the save. The last test goes through the opener registered for the
 * viewer instead of calling the sheet directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { FileUtils } from '../../utils/file_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { saveSheetOpener, setImageSaveSheetOpener } from '../../widget/picture/image_save_sheet';
import { showImageSaveDialog } from './image_save_dialog';

const URL = 'https://cdn.example.cn/poster.png';

beforeEach(() => {
  Get.reset();
  Get.configure({ pages: [{ name: '/imageViewPage', page: () => <p>viewer</p> }], defaultDuration: 0 });
  void Get.toNamed('/imageViewPage');
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  Get.reset();
});

const sheets = () => Get.routes.filter((r) => r.kind === 'sheet').length;

describe('the image-save sheet', () => {
  it('"保存" closes the sheet before the download starts', async () => {
    // Records how many sheets are open at the moment the save is called; [0] proves both the order
    // and that it ran once.
    const open: number[] = [];
    const save = vi.spyOn(FileUtils, 'saveNetImageGallery').mockImplementation(async () => {
      open.push(sheets());
      return '';
    });
    await act(async () => showImageSaveDialog(URL));
    expect(sheets()).toBe(1);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(save).toHaveBeenCalledWith(URL);
    expect(open).toEqual([0]);
  });

  it('a failed download shows no toast', async () => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    vi.spyOn(FileUtils, 'saveNetImageGallery').mockRejectedValue(new Error('HTTP 404'));
    await act(async () => showImageSaveDialog(URL));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '保存' })));
    // An extra empty act lets the rejected save settle, so a toast raised by the failure would be
    // counted below.
    await act(async () => {});
    expect([sheets(), toast.mock.calls.length]).toEqual([0, 0]);
  });

  it('"取消" only closes it', async () => {
    const save = vi.spyOn(FileUtils, 'saveNetImageGallery');
    await act(async () => showImageSaveDialog(URL));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect([sheets(), save.mock.calls.length]).toEqual([0, 0]);
  });

  it('is what the viewer opens once the widgets are wired', async () => {
    // The opener is shared module state that installWidgetServices replaces, so the old one is
    // kept and put back at the end.
    const previous = saveSheetOpener();
    const { installWidgetServices } = await import('../../app/widget_wiring');
    installWidgetServices();
    await act(async () => saveSheetOpener()(URL));
    // Polls because the installed opener may show the sheet later than the call itself.
    await vi.waitFor(() => expect(screen.getByTestId('image-save-sheet')).toBeInTheDocument());
    setImageSaveSheetOpener(previous);
  });
});
