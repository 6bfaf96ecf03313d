import { statusBar } from '../platform/native/status_bar';
import { LoggerManager } from '../utils/logger_manager';

export class SystemUiOverlayStyleManager {
  /** Light system bars: transparent status bar and a light grey navigation bar, dark icons on both. */
  static buildNormalStatusBar(): void {
    LoggerManager.d('buildNormalStatusBar');
    void statusBar.setStyle({ statusBarColor: 0x00000000, darkIcons: true, navigationBarColor: 0xfff8f8f8 });
  }
}
