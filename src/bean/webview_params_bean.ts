import { defineRecord, f } from './json/schema';

/** The message of the "onAccountExit" channel. */
export class WebViewParamsBean extends defineRecord('WebViewParamsBean', {
  /** The page's script function that receives the answer; anything but a text is refused. */
  callbackMethod: f.string('callbackMethod', { hardCast: 'allowNull' }),
}) {}
