import { afterEach, describe, expect, it, vi } from 'vitest';
import { PunchInTeacherReviewBean } from '../../../bean/punch_in_teacher_review_bean';
import { IntentManager } from '../../../intent/intent_manager';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { teacherReviews } from '../../../../fixtures/data/camp_samples';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { LoadListLoadingState, RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import {
  UgcTeacherReviewsListPageBody,
  openReviewed,
  reviewChipColor,
  reviewScore,
  reviewTime,
  reviewTitle,
} from './ugc_teacher_reviews_list_page';

const fixture = withFixtureServer();

const entry = (json: Record<string, unknown>) => PunchInTeacherReviewBean.fromJson(json);

afterEach(() => vi.restoreAllMocks());

describe('an unread review entry', () => {
  it.each([
    [{ p_type: 7, version_type: 1, p_star: 4 }, null],
    [{ p_type: 3, curMeal: 1, version_type: 2, p_average_score: 86 }, { text: '得分: 86' }],
    [{ p_type: 3, curMeal: 3, version_type: 2, p_average_score: 86 }, null],
    [{ p_type: 2, type2: 0, version_type: 1, p_star: 5 }, null],
    [{ p_type: 4, version_type: 2 }, null],
    [{ p_type: 3, curMeal: 0, p_star: 3 }, { stars: 3 }],
    [{ p_type: 6, version_type: 1 }, { stars: 0 }],
  ])('%j scores %j', (json, score) => {
    expect(reviewScore(entry(json))).toEqual(score);
  });

  it.each([
    [2, null, '#2882E9'],
    [3, 0, '#74D8C8'],
    [3, 1, '#FFB970'],
    [3, 2, '#838AAE'],
    [3, 3, '#FF9800'],
    [3, 9, '#CCCCCC'],
    [4, null, '#9564A2'],
    [5, null, '#FF2B48'],
    [6, null, '#2882E9'],
    [7, null, '#FF8B8E'],
    [null, null, '#CCCCCC'],
  ])('type %s meal %s has the chip colour %s', (pType, meal, colour) => {
    expect(reviewChipColor(pType, meal)).toBe(colour);
  });

  it.each([
    [{ p_type: 7, group_day: 3 }, '观察期'],
    [{ p_type: 3, group_day: 12 }, '第12天'],
    [{ p_type: 2 }, '第天'],
  ])('%j is titled %s', (json, title) => {
    expect(reviewTitle(entry(json))).toBe(title);
  });

  it('writes its time as MM.dd-HH:mm', () => {
    expect([reviewTime('2026-12-03 08:07:00'), reviewTime(''), reviewTime(null)]).toEqual(['12.03-08:07', '', '']);
  });

  it.each([
    [{ id: 9, version_type: 1, tab_type: 'weapp_group' }, 'post'],
    [{ id: 9, tab_type: 'weapp_group' }, 'post'],
    [{ id: 9, version_type: 2 }, 'meal'],
    [{ id: 9, version_type: 3 }, null],
    [{ version_type: 1 }, null],
  ])('%j opens %s', async (json, opens) => {
    const post = vi.spyOn(IntentManager, 'toUgcDetailsPage').mockResolvedValue(undefined);
    const meal = vi.spyOn(IntentManager, 'toSuperPunchInDetailsPage').mockResolvedValue(undefined);
    openReviewed(entry(json));
    await new Promise((r) => setTimeout(r, 0));
    expect(post.mock.calls).toEqual(opens === 'post' ? [['weapp_group', 9]] : []);
    expect(meal.mock.calls).toEqual(opens === 'meal' ? [[9]] : []);
  });
});

describe('the unread review list', () => {
  afterEach(() => tearDownSession());

  it('offers page after page until one comes back empty', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 't' }) });
    const list = new UgcTeacherReviewsListPageBody(3101);
    await list.handlerListRequest(RefreshLoadAction.ACTION_REFRESH);
    expect(list.loadListLoadingState).not.toBe(LoadListLoadingState.empty);
    fixture.scenario('member/AppCamp/noReadGroup', { kind: 'data', data: teacherReviews(3), times: 1 });
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE);
    expect(list.loadListLoadingState).toBe(LoadListLoadingState.loading);
    fixture.scenario('member/AppCamp/noReadGroup', { kind: 'data', data: [], times: 1 });
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE);
    expect(list.loadListLoadingState).toBe(LoadListLoadingState.empty);
    expect(fixture.requests({ path: 'member/AppCamp/noReadGroup' }).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });
});
