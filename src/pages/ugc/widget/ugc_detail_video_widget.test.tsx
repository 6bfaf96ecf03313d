import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UgcContentBean } from '../../../bean/ugc_content_bean';
import { EventManager } from '../../../event/event_manager';
import { SuperPlayerController } from '../../../player_module/superplayer_controller';
import { installPlayerKit } from '../../../player_module/player_test_kit';
import type { UgcDetailVideoHandle } from '../page/ugc_details_page_body_state';
import { UgcDetailVideoWidget } from './ugc_detail_video_widget';

let kit: ReturnType<typeof installPlayerKit>;
beforeEach(() => {
  kit = installPlayerKit();
});
afterEach(() => {
  cleanup();
  kit.restore();
});

const post = (id: number) =>
  UgcContentBean.fromJson({
    base: { image_list: [] },
    detail: { id, video_url: 'https://media.mirovane.example/video/clip_1.mp4' },
  });

describe('a post video asked to pause before its player shell has arrived', () => {
  it.each<[string, (host: UgcDetailVideoHandle) => void]>([
    ['by the page', (host) => host.onVideoPause()],
    ['by another post video', () => EventManager.getInstance().sendUgcItemVideoPause({ ugcId: 2 })],
  ])('%s: its controller pauses', async (_, pause) => {
    const paused = vi.spyOn(SuperPlayerController.prototype, 'pause2');
    const host = createRef<UgcDetailVideoHandle>();
    render(<UgcDetailVideoWidget ref={host} post={post(1)} />);
    // the shell's code is still on its way: nothing of it is drawn yet
    // the bus hands its events on in a later microtask
    await act(async () => pause(host.current!));
    expect(paused).toHaveBeenCalledTimes(1);
    // what the shell's start reads: a controller asked to pause stays paused once it plays
    expect((paused.mock.contexts[0] as SuperPlayerController).needToPause).toBe(true);
  });
});
