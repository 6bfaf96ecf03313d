import { Capacitor } from '@capacitor/core';
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  /** The clipboard as plain text; "" when it holds no text. Rejects when reading is refused. */
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

/** @capacitor/clipboard on devices; the async Clipboard API in the browser. */
export class CapacitorClipboardService implements ClipboardService {
  constructor(
    private readonly plugin: typeof CapacitorClipboard = CapacitorClipboard,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async read(): Promise<string> {
    if (!this.isNative()) {
      // The plugin's web read() hands back the first clipboard type, which may be text/html
      // markup; callers need the plain text.
      if (!navigator.clipboard?.readText) throw new Error('clipboard reading is not available');
      return navigator.clipboard.readText();
    }
    // An empty native clipboard answers without a value; an image answers with a data URL.
    const { type, value } = await this.plugin.read();
    return typeof value === 'string' && (type ?? '').startsWith('text/') ? value : '';
  }

  write(text: string): Promise<void> {
    return this.plugin.write({ string: text });
  }
}

/** Test double: a text slot with recorded calls; `readFailure` makes read() reject. */
export class FakeClipboardService implements ClipboardService {
  readonly calls: Array<{ op: 'read' } | { op: 'write'; text: string }> = [];
  readFailure: Error | undefined;

  constructor(public text = '') {}

  async read(): Promise<string> {
    this.calls.push({ op: 'read' });
    if (this.readFailure) throw this.readFailure;
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.calls.push({ op: 'write', text });
    this.text = text;
  }
}

export const clipboard: ClipboardService = new CapacitorClipboardService();
