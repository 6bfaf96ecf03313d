/*
 * Drives EpisodePlayer over a fake platform player to check which operations a state accepts, and
 * what reset, completion and errors leave behind. inState builds the wanted state through chained
 * steps, where a later step first runs the earlier ones and then adds one operation or one emitted
 * event code. The refusal table can therefore ask for states by name.
 */
import { describe, expect, it } from 'vitest';
import { EpisodePlayer, EpisodeRefusal, EpisodeState } from './episode_player';
import { FakeVodPlayer } from './fake_player';

/** A player brought to a state through its own operations and the platform's events. */
async function inState(state: EpisodeState): Promise<{ p: EpisodePlayer; vod: FakeVodPlayer }> {
  const vod = new FakeVodPlayer();
  const p = new EpisodePlayer(vod);
  // The steps may name each other because they run only once the object is complete: completed
  // runs started, which runs prepared, which runs asyncPreparing.
  const steps: Record<EpisodeState, () => Promise<void>> = {
    [EpisodeState.idle]: async () => {},
    [EpisodeState.initialized]: async () => {},
    [EpisodeState.asyncPreparing]: () => p.setDataSource('https://v.example.com/a.mp4'),
    // The comma waits for the earlier step first; emit() is synchronous, so the new state is in
    // place when the step resolves.
    [EpisodeState.prepared]: async () => (await steps.asyncPreparing(), vod.emit(2013)),
    [EpisodeState.started]: async () => (await steps.prepared(), vod.emit(2004)),
    [EpisodeState.paused]: async () => (await steps.started(), await p.pause()),
    [EpisodeState.completed]: async () => (await steps.started(), vod.emit(2006)),
    [EpisodeState.stopped]: async () => (await steps.started(), await p.stop()),
    [EpisodeState.error]: async () => (await steps.asyncPreparing(), vod.emit(-2305)),
    [EpisodeState.end]: () => p.release(),
  };
  await steps[state]();
  return { p, vod };
}

const S = EpisodeState;
const ops = {
  setDataSource: (p: EpisodePlayer) => p.setDataSource('https://v.example.com/b.mp4'),
  start: (p: EpisodePlayer) => p.start(),
  stop: (p: EpisodePlayer) => p.stop(),
  seekTo: (p: EpisodePlayer) => p.seekTo(1000),
};

describe('EpisodePlayer refusals', () => {
  // States in neither list are not checked, such as start while already started.
  it.each([
    ['setDataSource', [S.idle], [S.prepared, S.started, S.paused, S.completed, S.stopped, S.error, S.end]],
    ['start', [S.prepared, S.paused, S.completed], [S.idle, S.asyncPreparing, S.stopped, S.error, S.end]],
    ['stop', [S.asyncPreparing, S.started, S.paused, S.completed, S.error], [S.idle, S.end]],
    ['seekTo', [S.prepared, S.started, S.paused, S.completed], [S.idle, S.asyncPreparing, S.stopped, S.error, S.end]],
  ] as const)('%s: allowed in %j, refused in %j', async (op, allowed, refused) => {
    for (const state of allowed) {
      // Each state gets a fresh player, since an accepted operation may change the state.
      const { p } = await inState(state);
      await expect(ops[op](p), `${op} in ${state}`).resolves.toBeUndefined();
    }
    for (const state of refused) {
      const { p } = await inState(state);
      await expect(ops[op](p), `${op} in ${state}`).rejects.toBeInstanceOf(EpisodeRefusal);
    }
  });

  it('reset goes back to idle at normal speed, so a new source is taken', async () => {
    const { p, vod } = await inState(S.started);
    await p.setSpeed(1.5);
    await p.reset();
    expect(p.state).toBe(S.idle);
    // 1.5 comes from setSpeed and 1 from reset.
    expect(vod.calls.filter((c) => c.method === 'setRate').map((c) => c.args[0])).toEqual([1.5, 1]);
    await p.setDataSource('https://v.example.com/c.mp4');
    expect(p.state).toBe(S.asyncPreparing);
  });

  it('counts each finished video and reports errors with a message', async () => {
    const { p, vod } = await inState(S.completed);
    expect(p.completions).toBe(1);
    await p.stop();
    // A stopped player refuses a new source, so reset has to come between stop and setDataSource.
    await p.reset();
    await p.setDataSource('https://v.example.com/broken.mp4');
    vod.emit(-2305);
    expect(p.value.state).toBe(S.error);
    expect(p.value.exception?.message).toBe('视频格式不支持');
  });
});
