// antd-mobile's parts that bring its animation library, in a module of their own so that they
// load apart from the first screen (see `loadAnimatedOverlays`).
import './overlay_engine.css';

export { SpinLoading, Toast } from 'antd-mobile';
