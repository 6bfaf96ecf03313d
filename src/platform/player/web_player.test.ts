/*
 * Drives WebVodPlayer through a whole start without real playback: the test configures the player,
 * starts an address, then dispatches the media events on its element by hand and checks which
 * player events came out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerEventCode, type PlayerEvent } from './player_types';
import { WebVodPlayer } from './web_player';

let player: WebVodPlayer | undefined;

afterEach(async () => {
  // Releasing also clears the one-second timer that startVodPlay() sets, which would otherwise
  // outlive the test.
  await player?.release();
  player = undefined;
});

describe('the web player', () => {
  it('reports progress only once the source is prepared, from the start position on', async () => {
    player = new WebVodPlayer();
    const seen: PlayerEvent[] = [];
    player.onEvent((e) => seen.push(e));
    await player.setAutoPlay(false);
    await player.setStartTime(3);
    await player.startVodPlay('http://127.0.0.1:8787/fixture-media/sample_6s.mp4');
    const video = player.element;

    // an engine that tells the time before the metadata: position 0 of no duration
    video.dispatchEvent(new Event('timeupdate'));
    video.dispatchEvent(new Event('loadedmetadata'));
    video.dispatchEvent(new Event('timeupdate'));

    const codes = seen.map((e) => e.event);
    expect(codes.filter((c) => c === PlayerEventCode.progress)).toHaveLength(1);
    expect(codes.indexOf(PlayerEventCode.prepared)).toBeLessThan(codes.indexOf(PlayerEventCode.progress));
    // The loadedmetadata handler moved the element to 3, so the one progress event starts there.
    expect(seen.find((e) => e.event === PlayerEventCode.progress)?.EVT_PLAY_PROGRESS).toBe(3);
  });
});
