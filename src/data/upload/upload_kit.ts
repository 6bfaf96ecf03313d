// What the picture upload needs only while it uploads (the object-store client, the picture
// codec, the files): it loads with the first upload, apart from the start-up code.
export { FileUtils } from '../../utils/file_utils';
export { getImageCodec, sniffImageFormat } from './image_codec';
export { credentialsOf, OssClient } from './oss_client';
export { isReadable, readUploadFile, registerPickedFile, writeTemporaryFile } from './upload_files';
