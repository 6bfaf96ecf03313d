// See popup_part.ts.
export { SwipeAction } from 'antd-mobile';
