/*
 * Describes the five dietitian requests that DietitianApi runs by key. Four are GET requests;
 * dietitians is a POST with its filters in the body. The three list rows of beans wrap their
 * converter in requireData, while the details and picture rows do not.
 */
import { DietitianDetailsBean } from '../../bean/dietitian_details_bean';
import { DietitianFilterBean } from '../../bean/dietitian_filter_bean';
import { DietitianFilterLevelBean } from '../../bean/dietitian_filter_level_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, guardedList, results, textListResult } from './api_invoke';

/**
 * Has hint off for all rows, unlike the base of the course and follow-eat tables, so copying a row
 * between tables can change that flag.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: false, transportFailure: 'raise' } as const;

export const DIETITIAN_ENDPOINTS = {
  getDietitiansDetails: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v3/expert/dietitianInfo',
    params: 'query',
    result: results.record<DietitianDetailsBean>(DietitianDetailsBean),
  }),
  getImageAssetsData: endpoint({
    ...base,
    method: 'GET',
    path: '/member/StaticResource/getStaticResourceV2',
    params: 'query',
    result: textListResult('fail'),
  }),
  dietitians: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v3/expert/dietitians',
    params: 'body',
    result: results.requireData(guardedList(DietitianDetailsBean)),
  }),
  getDietitianLevelFilterLab: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v3/expert/proficientLabels',
    params: 'none',
    result: results.requireData(results.list(DietitianFilterLevelBean)),
  }),
  getDietitianDifficultyFilterLab: endpoint({
    ...base,
    method: 'GET',
    path: '/member/expert/dietitianLabel',
    params: 'none',
    result: results.requireData(results.list(DietitianFilterBean)),
  }),
};
