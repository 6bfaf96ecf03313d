import { decodeJsonAsset } from './json_asset';
import { defineRecord, f } from './json/schema';

/** One entry of the home header's menu entrance. */
export class HomeMenuEntranceItemBean extends defineRecord('HomeMenuEntranceItemBean', {
  weight: f.int('weight'),
  name: f.string('name'),
  img: f.string('img'),
  id: f.int('id'),
  route: f.string('route'),
  paramExposureEvent: f.string('param_exposure_event'),
  paramClickEvent: f.string('param_click_event'),
}) {}

/** The menu entrance of the home header. */
export class HomeMenuEntranceBean extends defineRecord(
  'HomeMenuEntranceBean',
  {
    options: f.recordList(() => HomeMenuEntranceItemBean, 'options'),
    type: f.int('type'),
    layout: f.int('layout'),
  },
  { guard: 'log' },
) {
  /** The built-in menu; a failure to load or decode the asset goes to the caller. */
  static async getDefaultHomeMenuEntranceBean(): Promise<HomeMenuEntranceBean> {
    const { default: text } = await import('../assets/json/home_header_menu_entrance_default.json?raw');
    return HomeMenuEntranceBean.fromJson(decodeJsonAsset('home_header_menu_entrance_default.json', text));
  }
}
