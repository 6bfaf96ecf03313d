import { SystemErrorPage } from '../../system/page/system_error_page';
import { DslTestPage } from './dsl_test_page';
import { TestPage, devOnlyPage } from './test_page';

vi.mock('../../../constants/settings', async (original) => ({
  ...(await original<typeof import('../../../constants/settings')>()),
  isProductionBuild: true,
}));

describe('developer pages in a production build', () => {
  it.each([
    ['/testPage', TestPage],
    ['/testDslPage', DslTestPage],
  ])('%s shows the error page instead', (_, page) => {
    expect(devOnlyPage(page)).toBe(SystemErrorPage);
  });
});
