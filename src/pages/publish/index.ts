// What other features may use of this one: the camera publish button of topic lists. Its routes
// are joined in app/app_pages.ts.
export { UgcPublishButton, onSelectAssets } from './widget/ugc_publish_button';
