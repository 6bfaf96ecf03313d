import { adapterSlot } from '../vendor/call_recorder';
import type { PlayerFactory } from './player_types';
import { WebLivePlayer, WebVodPlayer } from './web_player';

/** Where the players come from: the web's `<video>` by default, a fake in tests. */
export const players = adapterSlot<PlayerFactory>({
  createVod: () => new WebVodPlayer(),
  createLive: () => new WebLivePlayer(),
});
