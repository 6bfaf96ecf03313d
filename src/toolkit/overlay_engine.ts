// antd-mobile's parts that bring its animation library, in a module of their own so that they
// load apart from the first screen (see `loadAnimatedOverlays`).
export { SpinLoading, Toast } from 'antd-mobile';
