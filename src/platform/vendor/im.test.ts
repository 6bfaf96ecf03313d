/*
 * Drives lazyStandIn with a loader that rejects on its first run and hands over a MemoryImSdk on
 * its second, so the retry and the late attachment of a listener show in one sequence.
 */
import { describe, expect, it } from 'vitest';
import { lazyStandIn } from './im';
import { MemoryImSdk } from './memory_im_sdk';

describe('the lazily loaded stand-in', () => {
  it('asks for its code again after a failed load, and a listener added meanwhile hears the loaded one', async () => {
    const memory = new MemoryImSdk();
    memory.addConversation('c2c_d1', { type: 1, userID: 'd1' });
    let loads = 0;
    const sdk = lazyStandIn(() => {
      loads += 1;
      return loads === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(memory);
    });
    const heard: string[] = [];
    // Adding the listener already asks for the code, and the unread-count call below joins that
    // same failing load, so the whole run takes two loads and not three.
    sdk.addListener({ onRecvNewMessage: (m) => heard.push(m.textElem?.text ?? '') });

    await expect(sdk.getTotalUnreadMessageCount()).rejects.toThrow('Failed to fetch');
    expect(await sdk.getConversation({ conversationID: 'c2c_d1' })).toMatchObject({ code: 0 });
    expect(loads).toBe(2);
    memory.simulateIncoming('c2c_d1', '记得称体重');
    expect(heard).toEqual(['记得称体重']);
  });
});
