/*
 * Describes the expert page requests as data: all are GETs with their parameters in the query, and
 * all raise on a transport failure. The rows differ in path, hint and result rule. Courses and
 * albums arrive one level deeper than usual, so they share a rule that unwraps the inner list
 * first.
 */
import type { ItemRecord } from '../../bean/base_list_data_bean';
import { isJsonObject } from '../../bean/protect_bean';
import { StarAlbumBean } from '../../bean/star_album_bean';
import { StarContentDetailsBean } from '../../bean/star_content_details_bean';
import { StarContentItemBean } from '../../bean/star_content_item_bean';
import { StarCourseBean } from '../../bean/star_course_bean';
import { StarDetailsBean } from '../../bean/star_details_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, listOf, recordOf, recordOrNull, results, type ResultRule } from './api_invoke';

/** The list under "data"."data": null data gives [], data without that list raises. */
function innerListOf<T>(record: ItemRecord<T>): ResultRule<T[]> {
  const list = listOf(record);
  return results.custom((data) => {
    // The loose comparison also catches undefined, so an absent value counts as an empty list too.
    if (data == null) return [];
    // Must precede the property read below. A plain text value, for instance, ends here with an
    // error that names the record, or says 'record' if it has no name.
    if (!isJsonObject(data)) throw new TypeError(`${record.recordName ?? 'record'}: data is not an object`);
    return list.convert(data.data);
  });
}

/**
 * Leaves out `hint`, so each row states its own: false for `getStarContentDetails`, true for the
 * other four.
 */
const base = { client: DIO_TAG_BASE, transportFailure: 'raise', loading: false } as const;

/** The expert ("star") pages: details, contents, courses and albums. */
export const START_ENDPOINTS = {
  getStarDetails: endpoint({
    ...base,
    method: 'GET',
    path: 'member/Expert/detailNew',
    params: 'query',
    hint: true,
    result: recordOf(StarDetailsBean),
  }),
  getStarContentDetails: endpoint({
    ...base,
    method: 'GET',
    path: 'member/ReaStuff/detail',
    params: 'query',
    hint: false,
    result: recordOrNull(StarContentDetailsBean),
  }),
  getStartContentList: endpoint({
    ...base,
    method: 'GET',
    path: 'member/ReaStuff/list',
    params: 'query',
    hint: true,
    result: results.page(StarContentItemBean),
  }),
  getStarAllCourseList: endpoint({
    ...base,
    method: 'GET',
    path: 'member/TalentClass/GetAllTalentByExpertId',
    params: 'query',
    hint: true,
    result: innerListOf(StarCourseBean),
  }),
  getStarAllAlbumList: endpoint({
    ...base,
    method: 'GET',
    path: 'member/TalentClass/GetAllCollectionByExpertId',
    params: 'query',
    hint: true,
    result: innerListOf(StarAlbumBean),
  }),
};
