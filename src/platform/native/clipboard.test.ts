/*
 * Checks both paths of CapacitorClipboardService: a round trip in the browser, and device reads
 * where a fake plugin's answer is cut down to plain text.
 */
import type { Clipboard as CapacitorClipboard, ReadResult } from '@capacitor/clipboard';
import { CapacitorClipboardService } from './clipboard';

describe('CapacitorClipboardService', () => {
  it('in the browser writes and reads plain text', async () => {
    const service = new CapacitorClipboardService();
    await service.write('inviteCode{#}AB12{#}end');
    expect(await service.read()).toBe('inviteCode{#}AB12{#}end');
  });

  // Answers of the device plugins: text, an empty clipboard, an image.
  it.each<[string, Partial<ReadResult>, string]>([
    ['text', { type: 'text/plain', value: '邀请码 AB12' }, '邀请码 AB12'],
    ['empty clipboard', {}, ''],
    ['image', { type: 'image/png', value: 'data:image/png;base64,AAAA' }, ''],
  ])('on a device reads %s as plain text', async (_name, answer, expected) => {
    // The device path of read() needs only the plugin's read(). The image's value is a string too,
    // so its type is what turns it into "".
    const plugin = { read: async () => answer } as unknown as typeof CapacitorClipboard;
    expect(await new CapacitorClipboardService(plugin, () => true).read()).toBe(expected);
  });
});
