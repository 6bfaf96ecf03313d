import { lazyBinding } from '../../../routes/binding_kit';
import { VideoPlayController } from '../controller/video_play_controller';

// What each route of this feature registers before its page is built.

export const VideoPlayBinding = lazyBinding(VideoPlayController);
