import { ShareManager } from '../../../manager/share_manager';
import { Get } from '../../../toolkit/get';
import { ImageNetwork } from '../../../widget/image/image_network';

export interface PosterPictures {
  avatar: string;
  photo: string;
  /** A picture that cannot be loaded. */
  broken: string;
}

let poster: HTMLElement | null = null;

/** A share poster with an avatar, a photo and a picture that fails, for checking captures. */
export function PosterDemoPage({ pictures }: { pictures: PosterPictures }) {
  return (
    <div style={{ height: '100%', background: '#f2f2f2', paddingTop: 40 }} data-testid="poster-demo">
      <div
        ref={(el) => {
          poster = el;
        }}
        data-testid="poster"
        style={{ width: 300, margin: '0 auto', background: '#fff', padding: 20, boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ImageNetwork url={pictures.avatar} width={60} height={60} shape="circle" className="poster-avatar" />
          <span style={{ fontSize: 16, fontWeight: 600 }}>营养师小麦</span>
        </div>
        <ImageNetwork
          url={pictures.photo}
          width={260}
          height={260}
          borderRadius={8}
          className="poster-photo"
          style={{ marginTop: 16 }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 16 }}>
          <ImageNetwork url={pictures.broken} width={60} height={60} className="poster-broken" />
          <span style={{ fontSize: 14, color: 'rgba(0,0,0,0.6)' }}>我正在mirovaNE记录健康生活</span>
        </div>
      </div>
    </div>
  );
}

export interface PosterDemoTestHook {
  open(pictures: PosterPictures): void;
  /** Whether every picture of the shown poster has finished (loaded or failed). */
  settled(): boolean;
  /**
   * Renders the poster through the share manager and reads back the colour of the given points,
   * [r, g, b, a] each; null when no picture came out.
   */
  capture(points: { x: number; y: number }[]): Promise<{ width: number; height: number; colours: number[][] } | null>;
}

/** Installs `posterDemo` on the test-hook object. */
export function installPosterDemoTestHook(target: Record<string, unknown>): void {
  const hook: PosterDemoTestHook = {
    open(pictures) {
      void Get.to(() => <PosterDemoPage pictures={pictures} />, { name: '/posterDemo' });
    },
    settled: () =>
      !!poster &&
      [...poster.querySelectorAll('[data-load-state]')].every((el) => el.getAttribute('data-load-state') !== 'loading'),
    async capture(points) {
      if (!poster) return null;
      const bytes = await ShareManager.getInstance().getRenderRepaintBoundary(poster);
      if (!bytes) return null;
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const colours = points.map(({ x, y }) => [
        ...context.getImageData(Math.floor(x * bitmap.width), Math.floor(y * bitmap.height), 1, 1).data,
      ]);
      return { width: bitmap.width, height: bitmap.height, colours };
    },
  };
  target.posterDemo = hook;
}
