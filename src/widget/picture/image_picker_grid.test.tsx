/*
 * Drives the picker grid through its rendered tiles, and the pick methods directly, with a fake
 * chooser and fake permissions in place of the device's. Each test starts on `/home` with the
 * three permissions granted, and the former services are put back afterwards. `renderGrid` records
 * the lists given to `onChange` and the calls of `onTap`; the checks compare these with the
 * options the chooser was asked for and the cells on the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakePermissionService, setPermissionService, type PermissionService } from '../../platform/native/permissions';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { PermissionManager, type PermissionManagerDeps } from '../permission/permission_manager';
import { type PickedAsset, pickedAssetFromBlob } from '../../platform/native/picked_asset';
import { type AssetChooser, type ChooseOptions, PickMethod, setAssetChooser } from './pick_method';
import { ImagePickerGrid } from './image_picker_grid';

const asset = (name: string): PickedAsset =>
  pickedAssetFromBlob(new Blob(['x'], { type: 'image/png' }), name, `blob:${name}`);
/**
 * Names count from 0: `many(2, 'old')` gives `old0` and `old1`, so a check can tell old pictures
 * from new ones and see their order.
 */
const many = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => asset(`${prefix}${i}`));

class FakeChooser implements AssetChooser {
  readonly asked: ChooseOptions[] = [];
  /**
   * `undefined` plays a user who backs out of the picker.
   */
  answer: PickedAsset[] | undefined = [];
  photo: PickedAsset | undefined;
  async choose(options: ChooseOptions) {
    // Kept so that a test can check how much room the grid asked for; `takePhoto` records nothing
    // here.
    this.asked.push(options);
    return this.answer;
  }
  async takePhoto() {
    return this.photo;
  }
}

let chooser: FakeChooser;
let permissions: FakePermissionService;
const previous: { chooser?: AssetChooser; permissions?: PermissionService; deps?: PermissionManagerDeps } = {};

beforeEach(() => {
  Get.reset();
  // The zero duration keeps route transitions from holding up the tests.
  Get.configure({ pages: [{ name: '/home', page: () => null }], defaultDuration: 0 });
  void Get.toNamed('/home');
  chooser = new FakeChooser();
  permissions = new FakePermissionService();
  for (const p of ['storage', 'accessMediaLocation', 'camera'] as const) permissions.statuses.set(p, 'granted');
  // The setters return what was installed before, which `afterEach` needs to restore it.
  previous.chooser = setAssetChooser(chooser);
  previous.permissions = setPermissionService(permissions);
  // A fixed version, so the permission path does not depend on the machine running the tests.
  previous.deps = PermissionManager.configure({ deviceVersion: async () => '30' });
});

afterEach(() => {
  setAssetChooser(previous.chooser!);
  setPermissionService(previous.permissions!);
  PermissionManager.configure(previous.deps);
});

/** The grid, once its picture grid's code is here (a grid with pictures asks for it at once). */
async function renderGrid(initial?: PickedAsset[]) {
  const changes: PickedAsset[][] = [];
  const taps: number[] = [];
  render(
    <>
      <NavigatorHost />
      <ImagePickerGrid initialAssets={initial} onChange={(list) => changes.push(list)} onTap={() => taps.push(1)} />
    </>,
  );
  await waitFor(() => expect(document.querySelector('.adm-image-uploader')).not.toBeNull());
  return { changes, taps };
}

/**
 * The add button's cell carries the general cell class too, so it is excluded to count pictures
 * only.
 */
const tiles = () => document.querySelectorAll('.adm-image-uploader-cell:not(.adm-image-uploader-upload-button)');
/**
 * The uploader hides this outer wrapper when the grid is full, so the `display` checks look here
 * and not at the tile inside.
 */
const addTile = () => screen.getByTestId('picker-add').closest<HTMLElement>('.adm-image-uploader-upload-button-wrap')!;
const deleteBadge = (i: number) => tiles()[i]!.querySelector('.adm-image-uploader-cell-delete')!;
/**
 * Picking awaits the permission and the chooser; the async `act` lets both finish before the
 * checks.
 */
const tapAdd = () => act(async () => void fireEvent.click(screen.getByTestId('picker-add')));

describe('ImagePickerGrid', () => {
  it('adds the chosen pictures after those it had, up to the room left', async () => {
    const { changes, taps } = await renderGrid(many(2, 'old'));
    chooser.answer = many(3, 'new');
    await tapAdd();
    expect(taps).toHaveLength(1);
    // Room is the default maximum of 9 less the 2 pictures already there.
    expect(chooser.asked).toEqual([{ maxCount: 7, withVideos: false }]);
    expect(changes.at(-1)!.map((a) => a.name)).toEqual(['old0', 'old1', 'new0', 'new1', 'new2']);
    expect(tiles()).toHaveLength(5);
  });

  it('the camera tile asks for the camera and adds the photo after the pictures the grid had', async () => {
    const { changes, taps } = await renderGrid(many(2, 'old'));
    chooser.photo = asset('shot');
    await act(async () => void fireEvent.click(screen.getByTestId('picker-camera')));
    expect(taps).toHaveLength(1);
    expect(permissions.calls).toContain('status:camera');
    // The gallery picker was not opened: the photo comes from `takePhoto` alone.
    expect(chooser.asked).toEqual([]);
    expect(changes.at(-1)!.map((a) => a.name)).toEqual(['old0', 'old1', 'shot']);
    expect(tiles()).toHaveLength(3);
  });

  // The arrangements are functions because this table is built before `beforeEach` assigns
  // `permissions` and `chooser`.
  it.each([
    ['a refused permission', () => permissions.statuses.delete('storage')],
    ['backing out of the picker', () => (chooser.answer = undefined)],
  ])('%s changes nothing, but the tap callback has run', async (_, arrange) => {
    arrange();
    const { changes, taps } = await renderGrid(many(1));
    await tapAdd();
    // One tap is counted although nothing was picked, since the grid calls `onTap` before it asks
    // for permission.
    expect([changes, taps.length, tiles().length]).toEqual([[], 1, 1]);
  });

  it("removing emits a new list and leaves the caller's untouched; the add tile comes back below 9", async () => {
    const initial = many(9);
    const { changes } = await renderGrid(initial);
    expect(addTile()).toHaveStyle({ display: 'none' });
    // The camera tile sits in the same wrapper as the add tile, so both disappear at 9 pictures.
    expect(screen.getByTestId('picker-camera')).not.toBeVisible();
    await act(async () => void fireEvent.click(deleteBadge(3)));
    // The removal filters into a new array, so the caller's list still has its 9 pictures.
    expect(initial).toHaveLength(9);
    expect(changes).toHaveLength(1);
    expect(changes[0]!.map((a) => a.name)).toEqual(['p0', 'p1', 'p2', 'p4', 'p5', 'p6', 'p7', 'p8']);
    expect(addTile()).not.toHaveStyle({ display: 'none' });
  });

  it('after removing the second of three, the third opens the viewer at 1 with two pictures', async () => {
    await renderGrid(many(3));
    await act(async () => void fireEvent.click(deleteBadge(1)));
    // Tile 1 is now `p2`: the grid looks its address up in the newest list, `blob:p0` and
    // `blob:p2`, and finds it at 1.
    await act(async () => void fireEvent.click(tiles()[1]!.querySelector('img')!));
    // The viewer's code is imported on first use, so the route has to settle before it is read.
    await act(() => Get.settled());
    const top = Get.routes.at(-1)!;
    expect(top.name).toBe('/imageViewPage');
    // The grid passes `imageType` 1, which the viewer treats as local pictures.
    expect(top.arguments).toEqual({ initialPage: 1, imageList: ['blob:p0', 'blob:p2'], imageType: 1, type: 0 });
  });
});

describe('PickMethod', () => {
  it('a photo from the camera follows the pictures already selected, after asking for the camera', async () => {
    chooser.photo = asset('shot');
    const method = PickMethod.camera({ maxAssetsCount: 9, handleResult: (selected, photo) => [...selected, photo] });
    const result = await method.takePhoto(many(2));
    expect(result!.map((a) => a.name)).toEqual(['p0', 'p1', 'shot']);
    expect(permissions.calls).toContain('status:camera');
  });

  it('common picks one picture or video', async () => {
    chooser.answer = many(2);
    // The chooser answers with two pictures though one was asked for, so a length of 1 shows that
    // the result itself is cut to the limit.
    expect(await PickMethod.common().method([])).toHaveLength(1);
    expect(chooser.asked).toEqual([{ maxCount: 1, withVideos: true }]);
  });
});
