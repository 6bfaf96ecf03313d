// What other features may use of this one: the guard of developer pages; the pages open by their route names.
export { devOnlyPage } from './page/test_page';
