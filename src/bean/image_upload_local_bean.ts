import { defineRecord, f } from './json/schema';
import type { JsonObject } from './protect_bean';

/** One picked image on its way to the object store; built by the upload flow, never read from JSON. */
export class ImageUploadLocalBean extends defineRecord('ImageUploadLocalBean', {
  originPath: f.string('originPath'),
  chooseFilePath: f.string('chooseFilePath'),
  originName: f.string('originName'),
  uploadFileName: f.local<string | null>(null),
  type: f.int('type'),
  height: f.int('height'),
  size: f.int('size'),
  isCompress: f.int('isCompress'),
  uploadStartTime: f.int('uploadStartTime'),
  imageSuffix: f.local<string | null>(null),
  width: f.int('width'),
}) {
  /** A picked file: its name after the last "/", its extension in lower case. */
  static forFile(path: string, type: number | null = null): ImageUploadLocalBean {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return new ImageUploadLocalBean({
      originPath: path,
      chooseFilePath: path,
      originName: name,
      imageSuffix: dot < 0 ? '' : name.slice(dot + 1).toLowerCase(),
      type,
    });
  }

  get originImageType(): 'png' | 'jpg' {
    return this.imageSuffix === 'png' ? 'png' : 'jpg';
  }

  override toJson(): JsonObject {
    return {
      originPath: this.originPath,
      originName: this.originName,
      type: this.type,
      width: this.width,
      height: this.height,
      originImageType: this.originImageType,
      size: this.size,
      uploadStartTime: this.uploadStartTime,
      isCompress: this.isCompress,
      chooseFilePath: this.chooseFilePath,
    };
  }
}
