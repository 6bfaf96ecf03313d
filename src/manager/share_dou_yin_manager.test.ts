/*
 * Exercises sharing pictures to Douyin: downloading them, passing the paths to the native channel
 * and claiming the reward according to the channel's answer. A recording channel stands in for the
 * native side, and configure swaps the download and reward functions, so most cases need no
 * server. The last group puts the default reward call back and checks the request it makes.
 * Channel, dependencies, topics and overlays are shared state, hence the saving before and the
 * restoring after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { GlobalConfig } from '../config/global_config';
import { ShareTopicBean } from '../bean/share_topic_bean';
import { DOUYIN_SHARE_CHANNEL } from '../platform/vendor/douyin_share';
import { RecordingMethodChannel, setMethodChannel, type MethodChannel } from '../platform/vendor/method_channel';
import { isLoadingOverlayVisible, resetOverlays } from '../toolkit/overlays';
import { ToastUtils } from '../utils/toast_utils';
import { setUpSession, tearDownSession } from '../test/session_test_harness';
import { MSG_DOUYIN_DOWNLOAD_FAILED, ShareDouYinManager, type ShareDouYinDeps } from './share_dou_yin_manager';

let channel: RecordingMethodChannel;
let previousChannel: MethodChannel;
let rewards: unknown[];
let previousDeps: ShareDouYinDeps;

/**
 * A zero timeout runs after the pending promise callbacks, which gives the channel's answer and a
 * possible reward claim time to happen.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // By default the channel answers shareImage with 0, one of the answers that claims the reward;
  // single tests replace it.
  channel = new RecordingMethodChannel(DOUYIN_SHARE_CHANNEL, { shareImage: 0 });
  previousChannel = setMethodChannel(channel);
  rewards = [];
  // The claim is recorded in an array instead of going to the server. configure answers the former
  // dependencies, which afterEach puts back.
  previousDeps = ShareDouYinManager.configure({ shareDouYinReward: async (id) => void rewards.push(id) });
  GlobalConfig.shareTopicList = [];
});

afterEach(() => {
  setMethodChannel(previousChannel);
  ShareDouYinManager.configure(previousDeps);
  GlobalConfig.shareTopicList = [];
  resetOverlays();
});

describe('shareImageNet', () => {
  it('keeps the pictures in the post order whatever order the downloads finish in', async () => {
    // Holds the resolver of each started download by URL, so the test decides when and in which
    // order they finish.
    const pending = new Map<string, (path: string) => void>();
    ShareDouYinManager.configure({
      saveNetImageToFile: (url) => new Promise((resolve) => pending.set(url, resolve)),
      shareDouYinReward: async (id) => void rewards.push(id),
    });
    const sharing = ShareDouYinManager.shareImageNet(['u1', 'u2', 'u3'], 88);
    // The overlay is expected right after the call, before a download has finished.
    expect(isLoadingOverlayVisible()).toBe(true);
    // Finishing in the order u3, u2, u1 would show up in the paths if they were collected on
    // arrival. That all three resolvers already exist also shows that the downloads start
    // together.
    for (const url of ['u3', 'u2', 'u1']) pending.get(url)!(`/img/${url}.png`);
    await sharing;
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(channel.calls).toEqual([
      { method: 'shareImage', args: [{ filePath: '/img/u1.png,/img/u2.png,/img/u3.png', isContentPath: false }] },
    ]);
  });

  // The last column lists the expected toast calls. A rejected download shows the failure message
  // once; an empty path means that permission was refused and adds no toast.
  it.each([
    ['a failed download', () => Promise.reject(new Error('404')), [[MSG_DOUYIN_DOWNLOAD_FAILED]]],
    // The permission flow has shown its own refusal.
    ['a refused photo permission', () => Promise.resolve(''), []],
  ])('stops at %s and closes the overlay', async (_label, save, toasts) => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    ShareDouYinManager.configure({
      // The first picture succeeds and the second does not, so the empty call list below shows
      // that a partial set is not shared.
      saveNetImageToFile: (url) => (url === 'u2' ? save() : Promise.resolve(`/img/${url}.png`)),
    });
    await ShareDouYinManager.shareImageNet(['u1', 'u2'], 88);
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(channel.calls).toEqual([]);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('shareImage', () => {
  it('adds the start-up topics when there are some', () => {
    // Topic names are joined with a comma in list order. With an empty list the shareTopic field
    // is absent, as the exact match in the download test shows.
    GlobalConfig.shareTopicList = [
      new ShareTopicBean({ id: 1, name: '我的减脂餐' }),
      new ShareTopicBean({ id: 2, name: '打卡第21天' }),
    ];
    ShareDouYinManager.shareImage(['/a.png'], { ugcId: 5 });
    expect(channel.calls[0].args[0]).toEqual({
      filePath: '/a.png',
      isContentPath: false,
      shareTopic: '我的减脂餐,打卡第21天',
    });
  });

  // The answers 0 and 3 claim the reward for the post; 1, 2 and a null answer do not.
  it.each([
    [0, [88]],
    [3, [88]],
    [1, []],
    [2, []],
    // no native side: no answer, no reward
    [null, []],
  ])('answer %s claims the reward %j', async (answer, claimed) => {
    channel.answers.shareImage = answer;
    ShareDouYinManager.shareImage(['/a.png'], { ugcId: 88 });
    // shareImage does not hand back the channel's answer, so the test lets pending callbacks run
    // before looking at the rewards.
    await flush();
    expect(rewards).toEqual(claimed);
  });

  it('only logs a failing channel', async () => {
    // The error must stay inside shareImage: it neither reaches the caller nor leads to a reward.
    channel.failure = new Error('no Douyin');
    ShareDouYinManager.shareImage(['/a.png'], { ugcId: 88 });
    await flush();
    expect(rewards).toEqual([]);
  });
});

describe('against the fixture server', () => {
  const fixture = withFixtureServer();

  beforeEach(async () => {
    await setUpSession(fixture);
    // Passing just the download function leaves the reward at its default, not at the recorder set
    // up earlier, so the claim travels to the fixture server.
    ShareDouYinManager.configure({ saveNetImageToFile: async (url) => `/cache/image/${url}.png` });
  });

  afterEach(() => tearDownSession());

  it('claims the reward for the post after a completed share', async () => {
    await ShareDouYinManager.shareImageNet(['a', 'b'], 4521);
    expect(channel.calls[0].args[0]).toEqual({
      filePath: '/cache/image/a.png,/cache/image/b.png',
      isContentPath: false,
    });
    // The claim goes out after shareImageNet has resolved, so it is polled for; the post id is
    // sent as gid.
    await vi.waitFor(() => expect(fixture.requests({ path: '/member/task.index/douyinReward' })).toHaveLength(1));
    expect(fixture.requests({ path: '/member/task.index/douyinReward' })[0].body).toEqual({ gid: 4521 });
  });
});
