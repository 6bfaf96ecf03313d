import type { BoxFit } from './image_network';

export interface ImageFileProps {
  /** A device file as the web view can load it (Capacitor's converted file URL or a blob URL). */
  file: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

export function ImageFile({ file, width, height, fit = 'cover' }: ImageFileProps) {
  return <img src={file} alt="" draggable={false} style={{ display: 'block', width, height, objectFit: fit }} />;
}
