import { ImageViewer } from 'antd-mobile';
import { type MouseEvent, type RefObject, useRef, useState } from 'react';
import { LoggerManager } from '../../utils/logger_manager';
import { RouteNames } from '../../routes/route_names';
import { Get } from '../../toolkit/get';
import { usePageEntry } from '../../toolkit/route_context';
import { type PageArguments, usePageArguments } from '../../routes/page_arguments';
import { saveSheetOpener } from './image_save_sheet';
import styles from './image_view_page.module.css';

const LONG_PRESS_MS = 500;
const TAP_SLOP_PX = 10;

function readArguments(args: PageArguments<typeof RouteNames.imageViewPage>) {
  const imageList = Array.isArray(args.imageList)
    ? args.imageList.filter((x): x is string => typeof x === 'string')
    : [];
  const initial = Number.isInteger(args.initialPage) ? args.initialPage! : 0;
  LoggerManager.d(`imagesMessage${imageList.length}---${JSON.stringify(imageList)}`);
  return {
    imageList,
    initialPage: Math.min(Math.max(initial, 0), Math.max(imageList.length - 1, 0)),
    local: (args.imageType ?? 0) !== 0,
  };
}

function Picture({
  image,
  imgRef,
  remote,
  onHold,
}: {
  image: string;
  imgRef: RefObject<HTMLImageElement>;
  remote: boolean;
  /** Told at every finger down (false) and when the press becomes a long one (true). */
  onHold: (held: boolean) => void;
}) {
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = () => clearTimeout(timer.current);
  if (failed && remote) return <div className={styles.failed}>图片加载出现异常,点击退出界面</div>;
  return (
    <img
      ref={imgRef}
      src={image}
      alt=""
      draggable={false}
      className={styles.slide}
      data-testid="image-view-picture"
      onError={() => setFailed(true)}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={() => {
        cancel();
        onHold(false);
        timer.current = setTimeout(() => {
          onHold(true);
          saveSheetOpener()(image);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerMove={(e) => (e.movementX !== 0 || e.movementY !== 0) && cancel()}
    />
  );
}

/** Full-screen pictures: swipe between them, pinch to zoom, tap to close. */
export function ImageViewPage() {
  const entry = usePageEntry();
  const args = usePageArguments(RouteNames.imageViewPage);
  const [{ imageList, initialPage, local }] = useState(() => readArguments(args));
  const [index, setIndex] = useState(initialPage);
  // Its own entry: a dialog opened over the viewer stays.
  const close = () => Get.navigator.close(entry);
  // The finger lifted after a long press is no tap: the viewer stays under its save sheet.
  const held = useRef(false);
  const onHold = (value: boolean) => {
    held.current = value;
  };
  const closeOnTap = () => {
    if (!held.current) close();
  };
  // The gallery drops a tap whose finger lifts within the millisecond it came down; the click that
  // follows any tap closes as well, unless the finger travelled (a swipe) first.
  const down = useRef<{ x: number; y: number } | null>(null);
  const closeOnClick = (e: MouseEvent) => {
    const from = down.current;
    if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TAP_SLOP_PX) return;
    closeOnTap();
  };
  return (
    <div
      className={styles.page}
      data-testid="image-view-page"
      data-index={index}
      // Capture: the gallery's mask keeps its clicks from bubbling.
      onPointerDownCapture={(e) => (down.current = { x: e.clientX, y: e.clientY })}
      onClickCapture={closeOnClick}
    >
      {imageList.length > 0 && (
        <ImageViewer.Multi
          images={imageList}
          defaultIndex={initialPage}
          visible
          getContainer={null}
          maxZoom={2}
          onIndexChange={setIndex}
          onClose={closeOnTap}
          imageRender={(image, { ref }) => (
            <Picture key={image} image={image} imgRef={ref} remote={!local} onHold={onHold} />
          )}
        />
      )}
    </div>
  );
}
