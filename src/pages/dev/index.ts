// What other features may use of this one: the guard of developer pages; the pages open by their route names.
// Their test hooks are in dev_slots.ts.
export { devOnlyPage } from './page/test_page';
