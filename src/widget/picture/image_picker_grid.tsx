import type { ImageUploadItem } from 'antd-mobile';
import { LazyImageUploader as ImageUploader } from '../antd_lazy/antd_lazy';
import { AddOutline, CameraOutline } from 'antd-mobile-icons';
import { type CSSProperties, useRef, useState } from 'react';
import { LoggerManager } from '../../utils/logger_manager';
import { cssColor } from '../../toolkit/navigator';
import { w } from '../../utils/screen_utils';
import { PermissionManager } from '../permission/permission_manager';
import type { PickedAsset } from '../../platform/native/picked_asset';
import { PickMethod } from './pick_method';
import { toImageViewPage } from './image_view_opener';
import styles from './image_picker_grid.module.css';

export interface ImagePickerGridProps {
  maxCount?: number;
  /** 0: three tiles across the screen. */
  tileSize?: number;
  /** Gets a new list after every pick and every removal. */
  onChange?: (assets: PickedAsset[]) => void;
  /** Called first when the add tile is tapped. */
  onTap?: () => void;
  addTileColor?: number;
  initialAssets?: readonly PickedAsset[];
}

const noUpload = (): Promise<ImageUploadItem> => Promise.reject(new Error('the grid picks by itself'));

/** The pictures picked so far, with delete badges, and an add tile while there is room. */
export function ImagePickerGrid({
  maxCount = 9,
  tileSize = 0,
  onChange,
  onTap,
  addTileColor = 0xfff7f7f7,
  initialAssets,
}: ImagePickerGridProps) {
  const [assets, setAssets] = useState<readonly PickedAsset[]>(() => initialAssets ?? []);
  // What handlers read: a pick that finishes after a removal must build on the newest list.
  const latest = useRef<readonly PickedAsset[]>(assets);
  const picking = useRef(false);
  const size = tileSize !== 0 ? tileSize : (window.innerWidth - w(32) - 2 * w(6)) / 3;
  // Once, when the grid starts.
  useState(() => LoggerManager.d(`_ImagePickerGridState2222${initialAssets?.length ?? 0}`));
  LoggerManager.d(`_ImagePickerGridState${assets.length}`);
  LoggerManager.d(`itemWidth ${size}`);
  LoggerManager.d(`gradWidth ${tileSize !== 0 ? size * 3 + 16 : window.innerWidth - w(32)}`);

  const replace = (next: PickedAsset[]) => {
    latest.current = next;
    setAssets(next);
    LoggerManager.d(`imageFilePathList----${next.length}`);
    onChange?.(next);
  };

  // The gallery from the add tile; the camera tile stands for the picker's own camera tile, which a
  // browser's file chooser cannot carry: its photo follows the grid's pictures.
  const pick = async (from: 'gallery' | 'camera') => {
    onTap?.();
    if (picking.current) return;
    picking.current = true;
    try {
      if (!(await PermissionManager.requestPhotoAlbumCameraPermission())) return;
      const method = PickMethod.camera({
        maxAssetsCount: maxCount,
        handleResult: (selected, photo) => [...selected, photo],
      });
      const operation = from === 'camera' ? method.takePhoto : method.method;
      const chosen = await operation(latest.current);
      if (chosen) replace([...chosen]);
    } catch (error) {
      LoggerManager.d(`ImagePickerGrid pick failed ${String(error)}`);
    } finally {
      picking.current = false;
    }
  };

  const remove = (id: string) => replace(latest.current.filter((a) => a.id !== id));

  const open = (index: number) => {
    const paths = latest.current.map((a) => a.uri).filter((uri) => uri !== '');
    const target = latest.current[index]?.uri ?? '';
    const at = target === '' ? -1 : paths.indexOf(target);
    LoggerManager.d(`imageFilePathList${paths.length}`);
    if (at >= 0) void toImageViewPage(at, paths, 1, 'downToUp');
  };

  return (
    <ImageUploader
      className={styles.grid}
      style={{ '--cell-size': `${size}px` } as CSSProperties}
      value={assets.map((a) => ({ key: a.id, url: a.uri }))}
      upload={noUpload}
      disableUpload
      maxCount={maxCount}
      showUpload={assets.length < maxCount}
      preview={false}
      onPreview={open}
      onDelete={(item) => {
        remove(String(item.key));
        return false;
      }}
    >
      {(
        [
          ['gallery', '添加图片', 'picker-add', <AddOutline key="icon" />],
          ['camera', '拍照', 'picker-camera', <CameraOutline key="icon" />],
        ] as const
      ).map(([from, label, testId, icon]) => (
        <div
          key={from}
          className={styles.add}
          role="button"
          aria-label={label}
          data-testid={testId}
          style={{ background: cssColor(addTileColor, '#f7f7f7') }}
          onClick={() => void pick(from)}
        >
          {icon}
        </div>
      ))}
    </ImageUploader>
  );
}
