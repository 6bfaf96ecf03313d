import { defineRecord, f } from './json/schema';

/** One button of the web container's tool bar. */
export class ActionMenuBean extends defineRecord('ActionMenuBean', {
  icon: f.string('icon'),
  width: f.int('width'),
  height: f.int('height'),
  /** Script the container runs in the page when the button is tapped. */
  callbackMethod: f.string('callbackMethod'),
}) {}

/** The message of "initWebViewUIConfig": how a page sets up the tool bar. */
export class WebViewUIParamsBean extends defineRecord('WebViewUIParamsBean', {
  leftMenu: f.recordList(() => ActionMenuBean, 'leftMenu'),
  rightMenu: f.recordList(() => ActionMenuBean, 'rightMenu'),
  statusColor: f.string('statusColor'),
  toolsBarBgColor: f.string('toolsBarBgColor'),
  /** "dark", or empty/null, selects the dark style; any other text the light one. */
  brightness: f.string('brightness'),
  isShowToolsBar: f.bool('isShowToolsBar'),
  title: f.string('title'),
  titleColor: f.string('titleColor'),
  titleSize: f.int('titleSize'),
  toolsBarHeight: f.double('toolsBarHeight'),
  isTransparentBottomBar: f.int('isTransparentBottomBar'),
}) {}
