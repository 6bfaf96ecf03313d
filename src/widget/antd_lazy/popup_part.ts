// antd-mobile's parts that bring its animation library, each a module of its own so that a page
// loads only the one it opens (see `antd_lazy.tsx`).
export { Popup } from 'antd-mobile';
