// See popup_part.ts.
export { DatePicker } from 'antd-mobile';
