import { defineRecord, f } from './json/schema';
import { TabOptionsGlobalBean } from './tab_options_global_bean';

/** The tabs of the home page; a built-in copy is the asset "home_options_info_cache.json". */
export class HomeOptionsInfoBean extends defineRecord('HomeOptionsInfoBean', {
  homeTabs: f.recordList(() => TabOptionsGlobalBean, 'home_tabs'),
}) {}
