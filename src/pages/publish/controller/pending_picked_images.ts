import type { PickedAsset } from '../../../widget/picture/picked_asset';

// Stand-in for the community tab controller's pending picked images, until that controller
// lands: photos picked before the public editor opens wait here for its image picker.
let pending: PickedAsset[] = [];

export const PendingPickedImages = {
  get(): PickedAsset[] {
    return pending;
  },
  set(images: PickedAsset[]): void {
    pending = images;
  },
};
