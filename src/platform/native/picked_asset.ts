/** A picture or video the user picked: its bytes and an address the web view can show. */
export interface PickedAsset {
  /** Unique within the run. */
  id: string;
  blob: Blob;
  /** An object URL (browser) or the platform's web path (device). */
  uri: string;
  type: 'image' | 'video';
  name: string;
}

let counter = 0;

export function pickedAssetFromBlob(blob: Blob, name = '', uri?: string): PickedAsset {
  counter += 1;
  return {
    id: `asset-${counter}`,
    blob,
    uri: uri ?? URL.createObjectURL(blob),
    type: blob.type.startsWith('video/') ? 'video' : 'image',
    name: name || (blob instanceof File ? blob.name : ''),
  };
}
