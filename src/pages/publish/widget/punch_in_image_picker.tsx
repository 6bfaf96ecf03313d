import { useEffect, useState } from 'react';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { ImagePickerGrid } from '../../../widget/picture/image_picker_grid';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { CommunityController } from '../../community';

/** Up to 9 photos; starts with the photos picked before the editor opened. */
export function PunchInImagePicker({ kind, onChange }: { kind: number; onChange: (assets: PickedAsset[]) => void }) {
  const [initial] = useState<PickedAsset[]>(() => CommunityController.find().selectAssetList);
  useEffect(() => {
    if (initial.length > 0) onChange(initial);
    // Once, at the start: the grid reports every later change itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div style={{ margin: '10px 12px 0' }} data-testid="punch-in-image-picker">
      {kind !== 0 && <div style={{ margin: '4px 0 8px', fontSize: 15 }}>添加图片</div>}
      <ImagePickerGrid
        maxCount={9}
        initialAssets={initial}
        addTileColor={0xfff7f7f7}
        onTap={() => KeyboardUtils.hideKeyboard()}
        onChange={onChange}
      />
    </div>
  );
}
