/*
 * Puts the picture picker, the picture viewer, a one-line tag wrap and a GIF view on one page, and
 * prints what they report as plain text that a test can read by test id. The views report through
 * callbacks into React state, and that state is rendered beside them. The installed hook opens the
 * page by route name. The pictures are built in code as data URLs, so the viewer needs no server
 * for them.
 */
import { useState } from 'react';
import { GifController } from '../../../widget/picture/gif_controller';
import { GifView } from '../../../widget/picture/gif_view';
import { Get } from '../../../toolkit/get';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImagePickerGrid } from '../../../widget/picture/image_picker_grid';
import { toImageViewPage } from '../../../widget/picture/image_view_opener';
import { ExtendedWrap } from '../../../widget/wrap/extended_wrap';
import type { PickedAsset } from '../../../platform/native/picked_asset';

/**
 * The SVG must be percent-encoded because a raw "#" would start the URL's fragment and cut the
 * picture off: "#e4572e" is written as "%23e4572e".
 */
const swatch = (color: string, label: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="${color}"/><text x="150" y="200" font-size="60" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )}`;

export const demoPictures = [swatch('#e4572e', '1'), swatch('#29335c', '2'), swatch('#00bc56', '3')];

/** The picture picker and viewer on one page, for end-to-end checks. */
export function PicturesDemoPage() {
  // Keeps each reported selection, not just the last: a report of one picture and then one of
  // three shows "1,3".
  const [changes, setChanges] = useState<PickedAsset[][]>([]);
  const [gif] = useState(() => new GifController());
  // Stays at -1 until the wrap first reports, so a missing report can be told from a reported 0.
  const [shownTags, setShownTags] = useState(-1);
  return (
    <div data-testid="pictures-demo">
      {appBar('图片演示')}
      <div style={{ padding: 16 }}>
        <ImagePickerGrid onChange={(list) => setChanges((all) => [...all, list])} />
      </div>
      <div data-testid="picker-changes">{changes.map((list) => list.length).join(',')}</div>
      <button type="button" onClick={() => void toImageViewPage(0, demoPictures)}>
        查看图片
      </button>
      <div style={{ padding: '0 16px' }}>
        <ExtendedWrap maxLines={1} spacing={8} runMetricsChanged={setShownTags}>
          {['早餐', '午餐', '晚餐', '加餐', '夜宵', '零食'].map((tag) => (
            <span
              key={tag}
              data-testid="wrap-tag"
              style={{ display: 'inline-block', width: 100, background: '#f7f7f7' }}
            >
              {tag}
            </span>
          ))}
        </ExtendedWrap>
      </div>
      <div data-testid="wrap-shown">{shownTags}</div>
      <GifView url="/e2e/demo.gif" controller={gif} width={40} height={40} />
      <button type="button" onClick={() => gif.play()}>
        播放
      </button>
    </div>
  );
}

export function installPicturesDemoTestHook(target: Record<string, unknown>): void {
  target.openPicturesDemo = () => {
    void Get.to(PicturesDemoPage, { name: '/picturesDemo' });
  };
}
