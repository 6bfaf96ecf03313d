/*
 * Mounts the real dialog through the app's navigator and checks its buttons, the effect of each
 * tap, its reaction to the byte counters and which closings store a hint time. Every test starts
 * from a fresh route stack at /home, a new controller, an empty preference store, a fixed clock
 * and a stubbed update. open() puts the offer on the controller and then opens the dialog, which
 * reads everything from there. The last group checks the release notes filter by itself, without
 * the dialog.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateVersionBean } from '../../../bean/app_update_version_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { AppUpdateManager, MSG_NO_DOWNLOAD_ADDRESS } from '../../../manager/app_update_manager';
import { FakePreferenceStore } from '../../../platform/native/preferences';
import { Get } from '../../../toolkit/get';
import { ToastUtils } from '../../../utils/toast_utils';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { AppUpdateDialog } from './app_update_dialog';
import { MainPageController } from '../controller/main_page_controller';
import { releaseNotesNodes } from '../../../dialog/app_update/release_notes_html';

const NOW = 1_773_100_000_000_000;
const Page = () => <p>page</p>;
/**
 * Reads the navigator's route list rather than the DOM, so a test can check a close right after
 * the tap, without waiting for the element to leave the page.
 */
const dialogs = () => Get.routes.filter((r) => r.kind === 'dialog');

let update: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  Get.reset();
  Get.configure({ pages: [{ name: '/home', page: Page }], defaultDuration: 0 });
  void Get.toNamed('/home');
  render(<NavigatorHost />);
  // Has to be registered before open(), which finds it with Get.find just as the dialog does.
  // Tests that set counters change this same instance.
  Get.put(new MainPageController());
  SpCacheManager.reset();
  await SpCacheManager.preInit(new FakePreferenceStore({}));
  AppUpdateManager.configure({ nowMicros: () => NOW });
  // The stub must return a promise: the dialog calls catch on the result, and a plain undefined
  // would throw inside the tap handler.
  update = vi.spyOn(AppUpdateManager, 'update').mockResolvedValue();
});

afterEach(() => {
  // Unmounting comes first because a dialog still open stores its hint time as it unmounts, which
  // needs the clock and the cache that the next lines reset.
  cleanup();
  AppUpdateManager.configure(undefined);
  SpCacheManager.reset();
  Get.reset();
});

/**
 * The given fields win over the defaults, so open({ updateType: 2 }) is an optional offer of
 * version 380 with a usable https address.
 */
function open(fields: Partial<AppUpdateVersionBean>) {
  const record = new AppUpdateVersionBean({
    versionId: 380,
    name: '3.8.0',
    desc: '<p>修复已知问题</p>',
    url: 'https://download.example.com/app-release.apk',
    ...fields,
  });
  Get.find(MainPageController).appUpdateVersion = record;
  let handle!: ReturnType<typeof Get.dialog>;
  act(() => {
    // Type 1 alone turns barrier taps off. The flag is set here, not in the component, so the
    // barrier test below rests on this line.
    handle = Get.dialog(createElement(AppUpdateDialog), { barrierDismissible: fields.updateType !== 1 });
  });
  return { record, handle };
}

describe('buttons', () => {
  it.each([
    [1, null, ['立即更新']],
    [2, null, ['下次再说', '立即更新']],
    [3, null, ['跳过本次更新', '立即更新']],
    [0, null, ['跳过本次更新', '立即更新']],
    [2, 1, ['下次再说', '立即安装']],
  ])('type %s, downloaded %s: %j', (updateType, downloadStatus, labels) => {
    open({ updateType, downloadStatus });
    expect(screen.getByText('版本名称：3.8.0')).toBeInTheDocument();
    // Compares the whole list in document order, so an extra button or a swapped pair fails as
    // well.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('closes an optional offer before it starts the update', () => {
    const { record } = open({ updateType: 2 });
    fireEvent.click(screen.getByText('立即更新'));
    expect(dialogs()).toEqual([]);
    expect(update).toHaveBeenCalledWith(record);
  });

  it('keeps a forced offer on screen after the tap', () => {
    open({ updateType: 1 });
    fireEvent.click(screen.getByText('立即更新'));
    expect(dialogs()).toHaveLength(1);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // Each row replaces the valid default address with one for which downloadAddressOf gives null.
  // The tap then ends in the toast and a close, even though type 1 otherwise stays open.
  it.each([
    ['no address', ''],
    ['a foreign plain-http address', 'http://download.example.com/app-release.apk'],
    ['a script', 'javascript:alert(1)'],
  ])('a forced offer with %s says so and lets the user go on', (_, url) => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    open({ updateType: 1, url });
    fireEvent.click(screen.getByText('立即更新'));
    expect(toast).toHaveBeenCalledWith(MSG_NO_DOWNLOAD_ADDRESS);
    expect(dialogs()).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });

  it.each(['下次再说', '跳过本次更新'])('"%s" closes without starting anything', (label) => {
    // Picks the type that draws the label: 2 for 下次再说, 3 for 跳过本次更新.
    open({ updateType: label === '下次再说' ? 2 : 3 });
    fireEvent.click(screen.getByText(label));
    expect(dialogs()).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('download progress', () => {
  it('shows the bar while the download runs and the install button once it is complete', () => {
    open({ updateType: 1 });
    const state = Get.find(MainPageController);
    // 250 of 1000 is neither zero nor the total, so the bar takes the place of the buttons.
    act(() => state.updateDownloadApkProgress(250, 1000, 0));
    expect(screen.getByTestId('app-update-progress')).toHaveTextContent('努力更新中...');
    expect(screen.queryByRole('button')).toBeNull();
    // Complete before the service set the status.
    act(() => state.updateDownloadApkProgress(1000, 1000, 0));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即安装']);
  });

  it('a package already complete on the device offers 立即安装, never the bar, whatever the counters say', () => {
    const controller = Get.find(MainPageController);
    // Set directly, with no notification, because no dialog is mounted yet; its first render reads
    // 400 of 1000. Without downloadStatus 1 these numbers would draw the bar, as the next test
    // shows.
    controller.downloadReceivedBytes = 400;
    controller.downloadTotalBytes = 1000;
    open({ updateType: 1, downloadStatus: 1 });
    expect(screen.queryByTestId('app-update-progress')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即安装']);
  });

  it('shows the running download at once when opened again for the same version', () => {
    const controller = Get.find(MainPageController);
    controller.downloadReceivedBytes = 400;
    controller.downloadTotalBytes = 1000;
    open({ updateType: 1 });
    expect(screen.getByTestId('app-update-progress')).toBeInTheDocument();
  });
});

describe('hint time', () => {
  it.each([
    [2, NOW],
    [3, NOW],
  ])('closing type %s stores now', async (updateType, stored) => {
    const { handle } = open({ updateType });
    // Closes through the route handle, so no button handler runs and the stored time can only come
    // from the dialog's unmount.
    act(() => handle.close());
    // Stored when the dialog is gone, after its closing animation.
    await vi.waitFor(() => expect(AppUpdateManager.getAppUpdateHintTime(updateType, 380)).toBe(stored));
  });

  it('a forced offer stores nothing', async () => {
    const { handle } = open({ updateType: 1 });
    act(() => handle.close());
    // Waits for the unmount first, since that is when a hint would be written; an earlier check
    // would find 0 whatever the dialog did.
    await vi.waitFor(() => expect(screen.queryByTestId('app-update-dialog')).toBeNull());
    expect(AppUpdateManager.getAppUpdateHintTime(1, 380)).toBe(0);
  });

  it.each([
    [1, 1],
    [2, 0],
  ])('a tap on the barrier of type %s leaves %s dialog', (updateType, left) => {
    open({ updateType });
    fireEvent.click(document.querySelector('[data-barrier="true"]')!);
    expect(dialogs()).toHaveLength(left);
  });
});

describe('release notes', () => {
  it('keeps text and simple tags, drops scripts, links, pictures and every attribute', () => {
    // This render gets its own container beside the navigator's, so innerHTML holds only the
    // filtered notes.
    const { container } = render(
      <div>
        {releaseNotesNodes(
          '<p onclick="x()">1. 新增<b>跟吃</b></p><script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">查看</a><ul><li style="color:red">修复</li></ul>',
        )}
      </div>,
    );
    // The script goes together with its content, while the link loses its tag but keeps its text
    // 查看.
    expect(container.innerHTML).toBe('<div><p>1. 新增<b>跟吃</b></p>查看<ul><li>修复</li></ul></div>');
  });

  it('keeps the line breaks of plain text', () => {
    const { container } = render(<div>{releaseNotesNodes('1. 跟吃计划\n2. 修复已知问题')}</div>);
    expect(container.innerHTML).toBe('<div>1. 跟吃计划<br>2. 修复已知问题</div>');
  });
});
