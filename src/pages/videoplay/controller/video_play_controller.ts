import { GetxController } from '../../../toolkit/controller';

/** The episode page's controller: it holds nothing; the page's body keeps the player. */
export class VideoPlayController extends GetxController {}
