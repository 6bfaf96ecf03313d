// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's own configuration, on made-up files: what `npm run lint` says about each import.
const SRC = resolve(__dirname, '..');
/**
 * Shared by all tests of the file, so the configuration is not set up anew for each of the many
 * cases.
 */
let eslint: ESLint;
beforeAll(() => {
  // The working directory is the parent of src/, which is what makes the relative src/ paths given
  // to lintText resolve to the right place.
  eslint = new ESLint({ cwd: resolve(SRC, '..') });
});

/** The wall rules that refuse `specifier` in `file`, as a static import and as an import() call. */
async function refusals(file: string, specifier: string): Promise<{ static: string[]; dynamic: string[] }> {
  const code = `import { value } from '${specifier}';\nexport const both = [value, () => import('${specifier}')];\n`;
  // The text is linted under a path that need not exist on disk; the path decides which parts of
  // the configuration apply.
  const [result] = await eslint.lintText(code, { filePath: `src/${file}` });
  // Messages of other rules are dropped, so a complaint about anything but the import cannot
  // change a result. A message without a rule has a null ruleId, which the fallback turns into a
  // string that does not match.
  const rules = (line: number) =>
    result.messages
      .filter((m) => m.line === line && /^no-restricted-(imports|syntax)$/.test(m.ruleId ?? ''))
      .map((m) => m.ruleId!);
  // a wall and the face rule may both refuse one import
  return { static: [...new Set(rules(1))], dynamic: [...new Set(rules(2))] };
}

/**
 * Two rules are needed for one wall: no-restricted-imports sees import declarations, while the
 * import() call has to be caught by no-restricted-syntax. Tests compare the whole object, so a
 * wall that stops just one form fails.
 */
const REFUSED = { static: ['no-restricted-imports'], dynamic: ['no-restricted-syntax'] };
/**
 * Says that neither wall rule spoke up; it does not say that the import resolves or that the
 * linter had no other message.
 */
const ALLOWED = { static: [], dynamic: [] };

/**
 * Each layer is paired with each target of the next list, 9 times 10, which gives 90 cases. A
 * folder added here is tested against all ten targets at once.
 */
const LOWER = ['bean', 'utils', 'toolkit', 'platform', 'event', 'cache', 'config', 'constants', 'data'];
/**
 * One sample module for each folder named in the title below, written relative to src/ so that a
 * test can put the right number of '../' in front.
 */
const ABOVE_LOWER = [
  'routes/route_names',
  'widget/image/image_network',
  'manager/account_manager',
  'intent/intent_loader',
  'base/base_page_manager',
  'bridge/webview_manager',
  'dsl/app_dsl_manager',
  'dialog/share/share_dialog',
  'pages/main/main_page_controller',
  'app/get_extension',
];

describe('the lower layers import nothing from routes/, widget/, manager/, intent/, base/, bridge/, dsl/, dialog/, pages/ or app/', () => {
  // The layer comes first in each pair, matching the order of the placeholders in the test title.
  const crossings = LOWER.flatMap((layer) => ABOVE_LOWER.map((target) => [layer, target]));
  it.each(crossings)('%s/ -> %s is refused', async (layer, target) => {
    expect(await refusals(`${layer}/x.ts`, `../${target}`)).toEqual(REFUSED);
  });

  // The same walls seen from nested files, where the specifier climbs two levels, or where the
  // target lies further down. player_module/ is not in the list above, so its wall is sampled
  // here.
  it.each([
    ['data/repositories/x.ts', '../../manager/account_manager'],
    ['data/api/x.ts', '../../app/get_extension'],
    ['platform/vendor/x.tsx', '../../dialog/share/share_dialog'],
    ['player_module/widget/x.tsx', '../../pages/course/page/course_home_page'],
    ['data/repositories/x.ts', '../../widget/picture/image_picker_grid'],
    ['platform/native/x.ts', '../../routes/route_names'],
    ['config/x.ts', '../intent/openers/login_openers'],
  ])('also from deeper down: %s -> %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(REFUSED);
  });

  // The other half of the check: a pattern that is too broad would refuse imports within a layer,
  // between lower layers or from packages. In the last row '../widget/' leads to
  // player_module/widget/, not to the top folder widget/, so matching on the folder name alone
  // would be wrong.
  it.each([
    ['data/repositories/x.ts', '../../utils/report_sink'],
    ['data/repositories/x.ts', '../api/app_links'],
    ['utils/x.ts', './app_state_source'],
    ['bean/x.ts', '../platform/vendor/crash_reporter'],
    ['data/x.ts', 'react'],
    ['config/x.ts', '../cache/sp_cache_manager'],
    ['data/repositories/x.ts', '../../platform/native/picked_asset'],
    // a folder of the layer's own that bears a top folder's name
    ['player_module/controller/x.ts', '../widget/super_player_overlays'],
  ])('keeps %s -> %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(ALLOWED);
  });
});

describe('manager/ imports nothing from intent/, base/, bridge/, dsl/, dialog/, pages/ or app/', () => {
  // One sample for each folder in the title. The files stand directly in manager/, so one '../'
  // reaches src/.
  it.each([
    '../intent/intent_manager',
    '../base/base_page_manager',
    '../bridge/webview_manager',
    '../dsl/app_dsl_manager',
    '../pages/login/one_key_login_ui',
    '../dialog/app_update/system_error_upgrade',
    '../app/app_error_hook',
  ])('refuses %s', async (specifier) => {
    expect(await refusals('manager/x.ts', specifier)).toEqual(REFUSED);
  });

  // manager/ may use the lower layers, its own files and widget/. The reverse direction, widget/
  // to manager/, is refused in the next block.
  it.each([
    '../data/repositories/home_repository',
    '../utils/start_slots',
    './account_manager',
    '../widget/page_manager_load_state',
  ])('keeps %s', async (specifier) => {
    expect(await refusals('manager/x.ts', specifier)).toEqual(ALLOWED);
  });
});

describe('widget/ imports nothing from config/, data/, manager/, intent/, base/, bridge/, dsl/, dialog/, pages/ or app/', () => {
  // config/ and data/ are refused here although they count as lower layers above. The rows from
  // widget/refresh/ and widget/follow/ check that a second '../' does not slip past the wall.
  it.each([
    ['widget/x.tsx', '../config/global_config'],
    ['widget/x.tsx', '../base/base_page_manager'],
    ['widget/refresh/x.tsx', '../../base/base_page_manager_list2'],
    ['widget/x.tsx', '../data/http/base_http_exception'],
    ['widget/x.tsx', '../manager/account_manager'],
    ['widget/x.tsx', '../intent/intent_loader'],
    ['widget/x.tsx', '../bridge/webview_manager'],
    ['widget/x.tsx', '../dsl/app_dsl_manager'],
    ['widget/x.tsx', '../dialog/share/share_dialog'],
    ['widget/x.tsx', '../pages/main'],
    ['widget/x.tsx', '../app/get_extension'],
    ['widget/follow/x.tsx', '../../data/repositories/ugc_repository'],
    ['widget/follow/x.tsx', '../../manager/account_manager'],
  ])('%s -> %s is refused', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(REFUSED);
  });

  // What remains open to widget/: toolkit/, routes/, platform/, bean/, its own subfolders and
  // packages.
  it.each([
    ['widget/x.tsx', '../toolkit/get'],
    ['widget/x.tsx', '../routes/route_names'],
    ['widget/x.tsx', '../platform/webview/bridge_answer'],
    ['widget/image/x.tsx', '../../bean/ugc_bean'],
    ['widget/image/x.tsx', '../refresh/refresh_controller'],
    ['widget/x.tsx', 'antd-mobile'],
  ])('keeps %s -> %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(ALLOWED);
  });
});

describe('routes/, base/, dialog/, dsl/, bridge/ and intent/ import nothing from pages/ or app/', () => {
  const SHARED = ['routes', 'base', 'dialog', 'dsl', 'bridge', 'intent'];
  // 6 folders times 3 targets makes 18 cases. The targets cover a feature's folder itself, a file
  // deep inside a feature, and app/.
  const crossings = SHARED.flatMap((layer) =>
    ['pages/main', 'pages/login/controller/login_controller', 'app/app_pages'].map((target) => [layer, target]),
  );
  it.each(crossings)('%s/ -> %s is refused', async (layer, target) => {
    expect(await refusals(`${layer}/x.ts`, `../${target}`)).toEqual(REFUSED);
  });

  // A nested file needs one '../' for each folder above it: from dsl/widget/home/ it takes three
  // to reach src/.
  it.each([
    ['intent/loader/x.ts', '../../pages/home'],
    ['dsl/widget/home/x.tsx', '../../../pages/home'],
    ['dialog/share/x.tsx', '../../app/get_extension'],
  ])('also from deeper down: %s -> %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(REFUSED);
  });
});

describe('the shared folders import nothing from the floors above their own', () => {
  // routes/, then widget/ and manager/, base/, intent/, and bridge/, dsl/, dialog/ on one floor
  it.each([
    ['routes/x.ts', '../widget/page_state_view'],
    ['routes/x.ts', '../manager/account_manager'],
    ['routes/x.ts', '../base/base_page_manager'],
    ['routes/x.ts', '../intent/intent_manager'],
    ['routes/x.ts', '../dialog/loading/loading_dialog'],
    ['routes/x.ts', '../bridge/webview_manager'],
    ['routes/x.ts', '../dsl/app_dsl_manager'],
    ['base/x.ts', '../intent/intent_loader'],
    ['base/x.ts', '../dialog/share/share_dialog'],
    ['base/x.ts', '../bridge/webview_manager'],
    ['base/x.ts', '../dsl/app_dsl_manager'],
    ['intent/x.ts', '../bridge/webview_manager'],
    ['intent/openers/x.ts', '../../dialog/share/share_dialog'],
    ['intent/x.ts', '../dsl/app_dsl_manager'],
  ])('%s -> %s is refused', async (file, specifier) => {
    // Each row points upwards. intent/ stands above base/, so base/ to intent/ is refused here
    // while intent/ to base/ is among the kept rows below.
    expect(await refusals(file, specifier)).toEqual(REFUSED);
  });

  // Imports pointing downwards stay open, and so does one between neighbours on the same floor, as
  // the row from dsl/ to dialog/ shows.
  it.each([
    ['routes/x.ts', '../toolkit/navigator'],
    ['base/x.ts', '../widget/page_state_view'],
    ['base/x.ts', '../manager/app_logs_manager'],
    ['intent/x.ts', '../routes/route_names'],
    ['intent/x.ts', '../manager/account_manager'],
    ['intent/x.ts', '../base/base_page_manager'],
    ['dialog/share/x.tsx', '../../widget/image/image_network'],
    ['dialog/share/x.tsx', '../../intent/intent_loader'],
    ['dsl/widget/x.tsx', '../../routes/route_names'],
    ['dsl/x.ts', '../dialog/loading/loading_dialog'],
    ['bridge/x.ts', '../intent/intent_manager'],
    ['bridge/x.ts', '../data/api/app_links'],
    ['base/x.ts', '../data/api/app_links'],
  ])('keeps %s -> %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(ALLOWED);
  });
});

describe('pages/ imports nothing from app/', () => {
  // The second file lies three folders deep, so its three '../' lead to src/app/ just as the two
  // of the first do.
  it.each([
    ['pages/main/x.ts', '../../app/startup'],
    ['pages/home/page/x.tsx', '../../../app/app_pages'],
  ])('%s -> %s is refused', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(REFUSED);
  });

  // pages/ is the highest walled floor, so the shared folders below it stay open to it; these rows
  // guard against a wall drawn too wide.
  it.each([
    ['pages/main/x.ts', '../../manager/app_manager'],
    ['pages/home/page/x.tsx', '../../../dialog/share/share_dialog'],
    ['pages/home/page/x.tsx', '../../../routes/route_names'],
  ])('keeps %s -> %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(ALLOWED);
  });
});

/** The top folders without a wall: the composition root, and the test kits. */
const UNWALLED = new Set(['app', 'test']);

// The folder list is read from disk while the tests are being collected, since it.each needs its
// rows up front. A new top folder therefore gets a case by itself and fails until it has a wall.
// Folders without any .ts or .tsx file get no row.
describe('every top folder of src/ holding code has a wall', () => {
  const folders = readdirSync(SRC, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !UNWALLED.has(entry.name))
    .filter((entry) => readdirSync(join(SRC, entry.name), { recursive: true }).some((f) => /\.tsx?$/.test(String(f))))
    .map((entry) => entry.name);

  // every wall refuses app/: a folder whose files may import it has no row
  it.each(folders)('%s/', async (folder) => {
    // The made-up file sits two folders deep, so '../../app/startup' always means src/app/startup.
    expect(await refusals(`${folder}/x/x.ts`, '../../app/startup')).toEqual(REFUSED);
  });
});

describe('a feature is entered only through its doors: index.ts, <feature>_routes.ts, <feature>_slots.ts', () => {
  // A door must bear the name of the feature being entered: search/dev_slots and
  // search/followeat_slots are refused because only search_slots belongs to search/. Going round
  // through '../../pages/' does not help either, and app/ and a file directly in src/ are bound as
  // well.
  it.each([
    ['pages/dev/test_page.tsx', '../system/system_error_page'],
    ['pages/dev/page/test_page.tsx', '../../system/page/system_error_page'],
    ['pages/main/controller/x.ts', '../../login/controller/login_controller'],
    ['pages/main/page/widget/x.tsx', '../../../login/widget/login_button'],
    ['pages/dev/x.tsx', '../../pages/system/system_error_page'],
    ['pages/dev/x.tsx', '../search/dev_slots'],
    ['pages/dev/x.tsx', '../search/search_prefetch'],
    ['app/x.ts', '../pages/community/controller/community_controller'],
    ['app/x.ts', '../pages/search/search_prefetch'],
    ['app/x.ts', '../pages/search/followeat_slots'],
    ['app/wiring/x.ts', '../../pages/main/dialog/app_update_dialog'],
    ['dev_hooks.tsx', './pages/dev/page/list_demo_page'],
  ])('%s -> %s is refused', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(REFUSED);
  });

  // Doors count with or without their extension, and a bare folder name means its index. The row
  // with '../controller/test_controller' stays inside the importer's own feature, where no door is
  // needed.
  it.each([
    ['pages/dev/test_page.tsx', '../system'],
    ['pages/dev/test_page.tsx', '../system/index'],
    ['pages/dev/page/test_page.tsx', '../../system/index.ts'],
    ['pages/dev/x.tsx', '../search/search_slots'],
    ['pages/dev/x.tsx', '../community/community_routes.ts'],
    ['pages/dev/page/x.tsx', '../../../pages/search/search_routes'],
    ['pages/dev/page/test_page.tsx', '../controller/test_controller'],
    ['pages/dev/page/test_page.tsx', '../../../widget/image/image_network'],
    ['pages/dev/test_page.tsx', '../../manager/account_manager'],
    ['app/x.ts', '../pages/community'],
    ['app/x.ts', '../pages/community/index'],
    ['app/x.ts', '../pages/community/community_slots'],
    ['app/x.ts', '../pages/community/community_routes.ts'],
    ['dev_hooks.tsx', './pages/dev/dev_slots'],
  ])('keeps %s -> %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(ALLOWED);
  });

  it('binds the deepest file of src/ too', async () => {
    // The paths are relative to src/, so the number of slashes is the number of folders above a
    // file: 'pages/home/page/x.tsx' gives 3. The largest count sets the depth tested below, which
    // therefore grows with the tree.
    const deepest = (readdirSync(SRC, { recursive: true }) as string[])
      .filter((f) => /\.tsx?$/.test(f))
      .map((f) => f.split('/').length - 1)
      .reduce((a, b) => Math.max(a, b));
    // pages/ and followeat/ already supply two folders, hence the subtraction; repeat() would
    // throw if the tree were less than two folders deep. With a depth of 5 the file is
    // pages/followeat/x/x/x/x.tsx and takes five '../' to reach src/.
    const file = `pages/followeat/${'x/'.repeat(deepest - 2)}x.tsx`;
    const back = '../'.repeat(deepest);
    expect(await refusals(file, `${back}pages/login/controller/login_controller`)).toEqual(REFUSED);
    // Cutting three characters removes one '../', so the path climbs only to pages/ and enters the
    // feature from there.
    expect(await refusals(file, `${back.slice(3)}login/controller/login_controller`)).toEqual(REFUSED);
    expect(await refusals(file, `${back}pages/login`)).toEqual(ALLOWED);
    // app/ supplies one folder, so one less is subtracted to arrive at the same depth.
    expect(await refusals(`app/${'x/'.repeat(deepest - 1)}x.ts`, `${back}pages/login/page/login_page`)).toEqual(
      REFUSED,
    );
  });
});

describe('outside the walls', () => {
  // app/ and test/ may import from any floor, though app/ still has to use a feature's doors. The
  // other rows lie in walled folders and are exempt by file name: .test.ts, .test.tsx and the
  // session test harness.
  it.each([
    ['app/x.ts', '../pages/main'],
    ['app/x.ts', '../dialog/share/share_dialog'],
    ['data/repositories/x.test.ts', '../../app/data_wiring'],
    ['manager/session_test_harness.ts', '../app/manager_wiring'],
    ['pages/main/x.test.ts', '../../app/startup'],
    ['widget/follow/x.test.tsx', '../../manager/account_manager'],
    ['test/x.ts', '../pages/main/main_page'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual(ALLOWED);
  });
});
