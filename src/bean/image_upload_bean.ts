import { defineRecord, f } from './json/schema';

/** One uploaded image, as the upload flow hands it back. */
export class ImageUploadBean extends defineRecord('ImageUploadBean', {
  fileUri: f.string('fileUri'),
  chooseFilePath: f.string('chooseFilePath'),
  type: f.int('type'),
  /** Milliseconds the upload took. */
  uploadTime: f.int('uploadTime'),
  fileSize: f.int('fileSize'),
  assetIndex: f.int('assetIndex'),
  /** "png" or "jpg". */
  imageType: f.string('imageType'),
}) {}
