/*
 * Describes the slot, pop-up and page-description requests as rows. The first two share the
 * ResourceLocationBean list converter, and the third has a stricter one of its own that checks
 * each element before building it.
 */
import { MVDslContentBean } from '../../bean/mv_dsl_content_bean';
import { isJsonObject } from '../../bean/protect_bean';
import { ResourceLocationBean } from '../../bean/resource_location_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results } from './api_invoke';

/**
 * Has no transportFailure, so each row states its own: 'empty' for slots and pop-ups, 'raise' for
 * descriptions.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: false } as const;

/** Every element must be a description: one broken element fails the whole answer. */
const dslConfigs = results.custom((data): MVDslContentBean[] => {
  // The loose comparison catches null and undefined alike. Other values that are not lists, such
  // as {}, throw below.
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError('getAppDslConfig: data is not a list');
  return data.map((element: unknown, index) => {
    // The index counts from 0, so a bad second entry is reported as element 1.
    if (!isJsonObject(element)) throw new TypeError(`getAppDslConfig: element ${index} is not an object`);
    return MVDslContentBean.fromJson(element);
  });
});

/** Resource slots, marketing pop-ups and the server-driven page descriptions. */
export const RESOURCE_ENDPOINTS = {
  getShowResourceLocation: endpoint({
    ...base,
    method: 'POST',
    path: 'member/ResourceLocation/getShowResourceLocationNew',
    params: 'body',
    result: results.requireData(results.list(ResourceLocationBean)),
    transportFailure: 'empty',
  }),
  getOperateDialogData: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/MarketingPopup/getMarketingPopup',
    params: 'body',
    result: results.list(ResourceLocationBean),
    transportFailure: 'empty',
  }),
  getAppDslConfig: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/AppDsl/getAppDsl',
    params: 'query',
    result: dslConfigs,
    transportFailure: 'raise',
  }),
};
