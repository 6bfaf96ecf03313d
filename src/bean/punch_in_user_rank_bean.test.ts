// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoggerManager } from '../utils/logger_manager';
import { PunchInUserRankBean } from './punch_in_user_rank_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * Feeds PunchInUserRankBean malformed JSON and checks how far each fault spreads. A bad "my"
 * either becomes null or fails the whole ranking, while a bad list member costs only itself. The
 * own-place cases watch LoggerManager.d through a spy, and the member cases count entries in the
 * devLog and reports lists held by the recorder. Those counts are exact, so they hold only when
 * the lists start empty for a case.
 */
const guards = recordGuards();

describe('PunchInUserRankBean own place', () => {
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['a list', [{ ranking: 1 }], false],
    ['a number', 3, false],
    ['the JSON text of an object', '{"ranking":1}', false],
  ])('%s gives no own place and logs that it is no map', (_l, my, isMap) => {
    const log = vi.spyOn(LoggerManager, 'd');
    // The missing case leaves the key out altogether; the user count beside it shows that an
    // unusable place costs no other field.
    const rank = PunchInUserRankBean.fromJson(my === undefined ? { user_count: 5 } : { my, user_count: 5 });
    expect(rank.my).toBeNull();
    expect(rank.userCount).toBe(5);
    expect(log).toHaveBeenCalledWith(`myDataisMap${isMap}`);
  });

  it('an empty object gives an own place with every member null', () => {
    const log = vi.spyOn(LoggerManager, 'd');
    const rank = PunchInUserRankBean.fromJson({ my: {} });
    expect(rank.my?.toJson()).toEqual({ ranking: null, data: null });
    expect(log).toHaveBeenCalledWith('myDataisMaptrue');
  });

  // {"data":5} is a real object, so it passes the map check and is parsed; the 5 then throws
  // inside the nested record, and "my" does not turn that into null.
  it('an own place whose entry is no object fails the ranking', () => {
    expect(() => PunchInUserRankBean.fromJson({ my: { data: 5 } })).toThrow();
  });

  it.each<[string, unknown, number | null]>([
    ['not a list', { id: 1 }, null],
    ['a null member', [null, { id: 1 }], 1],
  ])('members %s', (_l, data, length) => {
    // A list that reads as null has no length, so the fallback to null lets one assertion cover
    // both rows.
    expect(PunchInUserRankBean.fromJson({ data }).data?.length ?? null).toBe(length);
    expect(guards.devLog).toHaveLength(0);
  });

  it('a bad member costs two log entries and no crash report', () => {
    const rank = PunchInUserRankBean.fromJson({ data: [true, { id: 2 }] });
    expect(rank.data?.map((m) => m.id)).toEqual([2]);
    // asT's entry for the element, then the guard's error and stack
    expect(guards.devLog).toHaveLength(3);
    expect(guards.reports).toHaveLength(0);
  });
});
