// See popup_part.ts.
export { ImageUploader } from 'antd-mobile';
