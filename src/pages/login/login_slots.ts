// The login feature's start-up entries: the end-to-end hooks of non-production builds.
export { installLoginTestHook } from './login_test_hook';
