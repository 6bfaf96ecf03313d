import { expect, test } from '@playwright/test';
import { codes, launchWithAutoplay, openProbe, playerEvents, probe, VIDEO } from './player_kit';

// Auto-play without a gesture is refused here: the player mutes and tries once more.
test.use(launchWithAutoplay('user-gesture-required'));

test('a refused start is retried muted, and says so', async ({ page }) => {
  // Chromium lets a page start sound it has just loaded in some builds; refuse it here as devices do.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted) return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      return play.call(this);
    };
  });
  await openProbe(page);
  await probe.play(page, { url: `${VIDEO}/sample_6s.mp4` });
  await expect.poll(async () => codes(await probe.records(page)).includes(2004), { timeout: 15_000 }).toBe(true);
  const records = await probe.records(page);
  expect(playerEvents(records, 99999)).toEqual([{ event: 99999, mute: true }]);
  expect((await probe.video(page)).muted).toBe(true);
});
