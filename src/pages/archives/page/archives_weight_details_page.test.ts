/*
 * Drives one tab's state object directly, without rendering it, to check that details answers are
 * kept by record type.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { ArchivesRecordOptionsFieldBean } from '../../../bean/archives_record_options_bean';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { ArchivesDataRecordDetailsController } from '../controller/archives_data_record_details_controller';
import { DataRecordTypeItemState } from './archives_weight_details_page';

const fixture = withFixtureServer();
const DETAILS = 'member/BodyData/detail';

beforeEach(async () => {
  await setUpSession(fixture);
});
afterEach(() => tearDownSession());

/**
 * The type_id of each details request in the order received; query values arrive as text, hence
 * '0' and '1' below.
 */
const asked = () => fixture.requests({ path: DETAILS }).map((r) => r.query.type_id);

describe('the record details’ filter chips', () => {
  it('a chip chosen again shows the details it loaded before, without a request', async () => {
    const field = ArchivesRecordOptionsFieldBean.fromJson({ field: 'weight', title: '体重', unit: 'kg' });
    const tab = new DataRecordTypeItemState(new ArchivesDataRecordDetailsController(), field);
    const all = await tab.onRequestData(RefreshLoadAction.ACTION_FIRST_LOAD);
    // Nothing is returned to wait for, so the test polls until the bean is no longer the one for
    // type 0.
    tab.selectType(1);
    await expect.poll(() => tab.detailsBean).not.toBe(all);
    const own = tab.detailsBean;

    // A kept answer is set before selectType returns, as that path meets no await first, so the
    // check can follow at once.
    tab.selectType(0);
    expect(tab.detailsBean).toBe(all);
    tab.selectType(1);
    expect(tab.detailsBean).toBe(own);
    expect(asked()).toEqual(['0', '1']);
  });
});
