import { decodeJsonAsset } from './json_asset';
import { defineRecord, f } from './json/schema';

/** One entry of the home header's shortcut menu. */
export class HomeShortcutMenuItemBean extends defineRecord('HomeShortcutMenuItemBean', {
  weight: f.int('weight'),
  name: f.string('name'),
  img: f.string('img'),
  id: f.int('id'),
  /** Route string opened on a tap. */
  route: f.string('route'),
  paramExposureEvent: f.string('param_exposure_event'),
  paramClickEvent: f.string('param_click_event'),
}) {}

/** The shortcut menu of the home header: a row of big entries and a row of small ones. */
export class HomeShortcutMenuBean extends defineRecord(
  'HomeShortcutMenuBean',
  {
    type: f.int('type'),
    bigDiamondOptions: f.recordList(() => HomeShortcutMenuItemBean, 'big_diamond_options'),
    smallDiamondOptions: f.recordList(() => HomeShortcutMenuItemBean, 'small_diamond_options'),
  },
  { guard: 'log' },
) {
  /** The built-in menu; a failure to load or decode the asset goes to the caller. */
  static async getDefaultHomeShortcutMenuBean(): Promise<HomeShortcutMenuBean> {
    const { default: text } = await import('../assets/json/home_header_shortcut_menu_default.json?raw');
    return HomeShortcutMenuBean.fromJson(decodeJsonAsset('home_header_shortcut_menu_default.json', text));
  }
}
