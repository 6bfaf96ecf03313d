/*
 * Checks how the body-data repository turns its arguments into requests and what it does with
 * refused or empty replies. Each test sets up a logged-in session, takes the repository from the
 * registry, calls it, and then reads back the requests recorded by the fixture server. Session
 * setup has to come first, because the repository looks up its API at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { accessToken } from '../../../fixtures/data/login';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { UserBodyDataRepository, type BodyDataChange } from './user_body_data_repository';

const fixture = withFixtureServer();

afterEach(() => {
  // The first group fakes the date; without this the frozen clock would carry over into later
  // tests.
  vi.useRealTimers();
  tearDownSession();
});

// the archive is the signed-in sample user's own
async function repository(): Promise<UserBodyDataRepository> {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: accessToken(42) }) });
  return Get.find(UserBodyDataRepository);
}

describe('changing a value', () => {
  // Columns are the title, the change passed in and the exact body expected. The first row leaves
  // out both optional parts, so the day must be filled in and no id key may appear.
  it.each<[string, BodyDataChange, Record<string, unknown>]>([
    // 2026-12-20 17:00 UTC is already the 21st in China.
    [
      'without day or record: today in China and no id',
      { field: 'weight', value: 63.5 },
      { field: 'weight', value: 63.5, day: '2026-12-21' },
    ],
    [
      'a given day and record',
      { field: 'waist', value: 78, day: '2026-12-01', id: 40007 },
      { field: 'waist', value: 78, day: '2026-12-01', id: 40007 },
    ],
  ])('%s', async (_case, change, body) => {
    // Only Date is replaced. Real timers keep running, so asynchronous work that waits on them can
    // still finish during the request.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. At UTC+8, 17:00 becomes 01:00 the next day; a day
    // formatted in UTC would give 2026-12-20 and fail the first row.
    vi.setSystemTime(Date.UTC(2026, 11, 20, 17, 0, 0));
    const bodyData = await repository();
    await bodyData.postBodyData(change);
    const [sent] = fixture.requests({ path: '/member/BodyData/modifyField' });
    // The empty query matters as much as the body: the values must travel in the body alone.
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', {}, body]);
  });

  it('shows the server message of a refused value', async () => {
    const bodyData = await repository();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    await expect(bodyData.postBodyData({ field: 'weight', value: 0 })).rejects.toMatchObject({ code: 400 });
    // Comparing the whole call list proves the message is shown exactly once.
    expect(toast.mock.calls).toEqual([['请输入正确的数值']]);
  });
});

describe('reading', () => {
  it('asks for one field\'s details with "field" and "type_id" in the query', async () => {
    const bodyData = await repository();
    const details = await bodyData.getBodyRecordDetails('waist', 2);
    // the venue records of the field's 30: every third one
    expect(details.history).toHaveLength(10);
    expect(fixture.requests({ path: '/member/BodyData/detail' })[0].query).toEqual({ field: 'waist', type_id: '2' });
  });

  it("pages a field's history through the record's history list", async () => {
    const bodyData = await repository();
    const page = await bodyData.getBodyRecordHistoryList({
      page: 2,
      pagenum: 20,
      size: 20,
      field: 'weight',
      type_id: 0,
    });
    // Page 2 at 20 a page skips 20 records, so 10 entries here fit a history of 30.
    expect(page.history).toHaveLength(10);
  });

  it('reads the archive home and the record options, and fails a null archive', async () => {
    const bodyData = await repository();
    expect((await bodyData.getArchivesHomeData()).weight?.goalWeight).toBe(55);
    expect((await bodyData.getDataRecordOptions()).fields?.map((f) => f.field)).toContain('thigh_l');
    // A success code without data. It is set after the good reads because it changes what the same
    // archive request answers from here on.
    fixture.scenario('member/BodyData/index', { kind: 'code', code: 200 });
    await expect(bodyData.getArchivesHomeData()).rejects.toBeInstanceOf(TypeError);
  });
});
