import { fitsOneSide, fittedPictureStyle, type BoxFit } from './box_fit';

export interface ImageFileProps {
  /** A device file as the web view can load it (Capacitor's converted file URL or a blob URL). */
  file: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

export function ImageFile({ file, width, height, fit = 'cover' }: ImageFileProps) {
  if (fitsOneSide(fit)) {
    return (
      <div style={{ position: 'relative', overflow: 'hidden', width, height }}>
        <img
          src={file}
          alt=""
          draggable={false}
          style={fittedPictureStyle(fit, 'center', { width: width != null, height: height != null })}
        />
      </div>
    );
  }
  return <img src={file} alt="" draggable={false} style={{ display: 'block', width, height, objectFit: fit }} />;
}
