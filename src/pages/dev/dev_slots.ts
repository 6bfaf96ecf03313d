// The developer pages' start-up entries: their end-to-end hooks, installed only in non-production
// builds (which alone load them).
export { installControlsDemoTestHook } from './page/controls_demo_page';
export { installDslDemoTestHook } from './page/dsl_demo_page';
export { installListDemoTestHook } from './page/list_demo_page';
export { installPictureFitDemoTestHook } from './page/picture_fit_demo_page';
export { installPicturesDemoTestHook } from './page/pictures_demo_page';
export { installPlayerDemoTestHook } from './page/player_demo_hook';
export { installPosterDemoTestHook } from './page/poster_demo_page';
export { installUploadDemoTestHook } from './page/upload_demo_page';
export { installWidgetsTestHook } from './page/widgets_demo_page';
