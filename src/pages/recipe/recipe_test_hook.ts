/*
 * Puts two functions on target.recipeShare: install swaps in a recording WeChat SDK that reports
 * itself installed, and picture reads back the latest image shared through it. Both use the same
 * sdk variable, so install has to run before the share; without it, or without image bytes,
 * picture gives null.
 */
import { RecordingWechatSdk, setWechatSdk } from '../../platform/vendor/wechat';

interface SharedPicture {
  width: number;
  height: number;
  dataUrl: string;
}

/** For the share check: WeChat answers "installed" and the shared picture can be read back. */
export function installRecipeTestHook(target: Record<string, unknown>): void {
  let sdk: RecordingWechatSdk | null = null;
  target.recipeShare = {
    install(): void {
      sdk = new RecordingWechatSdk();
      sdk.installed = true;
      setWechatSdk(sdk);
    },
    async picture(): Promise<SharedPicture | null> {
      const call = sdk?.calls.filter((c) => c.method === 'shareImage').at(-1);
      const image = (call?.args[0] as { image?: { bytes?: Uint8Array } } | undefined)?.image;
      if (!image?.bytes) return null;
      const blob = new Blob([image.bytes as BlobPart], { type: 'image/png' });
      // Decoding gives the picture's real pixel size, and rejects when the bytes are no readable
      // image.
      const bitmap = await createImageBitmap(blob);
      const dataUrl = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      return { width: bitmap.width, height: bitmap.height, dataUrl };
    },
  };
}
