// The start screens' start-up entries: the end-to-end hooks of non-production builds.
export { installSplashTestHook } from './splash_test_hook';
