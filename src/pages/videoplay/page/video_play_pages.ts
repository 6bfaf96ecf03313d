// The episode page and its binding arrive together.
export { VideoPlayPage } from './video_play_page';
export { VideoPlayBinding } from '../binding/videoplay_bindings';
