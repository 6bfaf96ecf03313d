/*
 * Runs onSelectAssets with a fake photo chooser, granted permissions and a mocked login state. The
 * cases follow its exits: photos picked and the editor opened, no photos and a toast, no login and
 * no picker. `picked` and `asked` link the tests to the fake chooser.
 */
import { IntentManager } from '../../../intent/intent_manager';
import { AccountManager } from '../../../manager/account_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { ToastUtils } from '../../../utils/toast_utils';
import { PermissionManager } from '../../../widget/permission/permission_manager';
import { setAssetChooser, type AssetChooser } from '../../../widget/picture/pick_method';
import { pickedAssetFromBlob, type PickedAsset } from '../../../platform/native/picked_asset';
import { CommunityController } from '../../community';
import { MSG_PICK_FIRST, onSelectAssets } from './ugc_publish_button';

let previous: AssetChooser;
/**
 * What the fake chooser returns; a test sets it before calling onSelectAssets.
 */
let picked: PickedAsset[] | undefined;
/**
 * The maxCount of each chooser call; an empty list proves that the picker was not opened.
 */
let asked: number[];

beforeEach(async () => {
  await setUpSession(null);
  asked = [];
  // setAssetChooser hands back the chooser it replaces, which afterEach puts back so the fake does
  // not reach other tests.
  previous = setAssetChooser({
    choose: async ({ maxCount }) => {
      asked.push(maxCount);
      return picked;
    },
    takePhoto: async () => undefined,
  });
  vi.spyOn(PermissionManager, 'requestPhotoAlbumCameraPermission').mockResolvedValue(true);
});

afterEach(() => {
  setAssetChooser(previous);
  tearDownSession();
});

describe('the camera publish button', () => {
  it('opens the public editor with the picked photos waiting for it and the topic chosen', async () => {
    vi.spyOn(AccountManager, 'isLoginToLogin').mockReturnValue(true);
    // Mocked so that no page really opens; the recorded arguments are checked instead.
    const open = vi.spyOn(IntentManager, 'toUgcPublishPage').mockReturnValue(undefined);
    picked = [1, 2, 3].map((n) => pickedAssetFromBlob(new Blob([new Uint8Array(8)]), `${n}.png`, `blob:t/${n}`));
    await onSelectAssets(505);
    expect(asked).toEqual([9]);
    // The names prove that the photos are stored and keep the order in which they were picked.
    expect(CommunityController.find().selectAssetList.map((a) => a.name)).toEqual(['1.png', '2.png', '3.png']);
    expect(open.mock.calls).toEqual([['/public_publish', 1, { selectTopicId: 505, id: 505, foodType: -1 }]]);
  });

  // Leaving the picker gives undefined, confirming without a photo gives []; both must end the
  // same way.
  it.each([
    ['the picker left', undefined],
    ['nothing picked', []],
  ])('%s: a toast and nothing opens', async (_label, result) => {
    vi.spyOn(AccountManager, 'isLoginToLogin').mockReturnValue(true);
    const open = vi.spyOn(IntentManager, 'toUgcPublishPage');
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    picked = result;
    await onSelectAssets(505);
    expect(toast).toHaveBeenCalledWith(MSG_PICK_FIRST);
    expect(open).not.toHaveBeenCalled();
  });

  it('a logged-out user gets the login page and no picker', async () => {
    vi.spyOn(AccountManager, 'isLoginToLogin').mockReturnValue(false);
    await onSelectAssets(505);
    expect(asked).toEqual([]);
  });
});
