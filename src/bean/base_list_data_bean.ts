import { ConversionError, asInt, asString, isJsonObject, reportElementFailure } from './protect_bean';
import type { JsonMap, JsonObject, JsonValue } from './protect_bean';
import { ListUtils } from '../utils/list_utils';

/** The last page of a wrapped list whose length says nothing of the pages after it. */
const UNKNOWN_LAST_PAGE = 9999;

interface JsonWritable {
  toJson(): JsonObject;
}

function written(item: unknown): unknown {
  return item !== null && typeof item === 'object' && typeof (item as JsonWritable).toJson === 'function'
    ? (item as JsonWritable).toJson()
    : item;
}

/** A record class as the item converters need it. */
export interface ItemRecord<T> {
  new (init?: never): T;
  readonly recordName?: string;
  fromJson(json: JsonMap): unknown;
}

/**
 * The item converter the API classes pass: the element must be a JSON object (anything else
 * fails, so the guard leaves it out) and is read with the record's `fromJson`.
 */
export function objectItem<T>(record: ItemRecord<T>): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value))
      throw new ConversionError(`list item of ${record.recordName ?? 'record'} is not an object`);
    return record.fromJson(value) as T;
  };
}

export interface BaseListDataOptions {
  currentPage?: number;
  lastPage?: number | null;
  perPage?: string | null;
  total?: number | null;
}

/** One page of a list answer. */
export class BaseListDataBean<T> {
  total: number | null = null;
  perPage: string | null = null;
  currentPage: number | null = null;
  lastPage: number | null = null;
  dataList: T[] | null = null;
  /** What the page was made from: the source object, or the JSON text of a wrapped list. */
  data: JsonValue = null;

  constructor(init: Partial<BaseListDataBean<T>> = {}) {
    Object.assign(this, init);
  }

  static fromJson<T>(json: JsonMap | null | undefined, itemConverter: (value: unknown) => T): BaseListDataBean<T> {
    const page = new BaseListDataBean<T>();
    if (json == null) return page;
    const items = json['data'];
    if (Array.isArray(items)) {
      const list: T[] = [];
      for (const item of items) {
        if (item === null || item === undefined) continue;
        try {
          list.push(itemConverter(item));
        } catch (e) {
          reportElementFailure(e);
        }
      }
      page.dataList = list;
    }
    page.total = asInt(json['total']);
    page.perPage = asString(json['per_page']);
    page.currentPage = asInt(json['current_page']);
    page.lastPage = asInt(json['last_page']);
    page.data = json as JsonObject;
    return page;
  }

  /** "data" carries the source (not the items), so reading this map back yields no items. */
  toJson(): JsonObject {
    return {
      total: this.total,
      per_page: this.perPage,
      current_page: this.currentPage,
      last_page: this.lastPage,
      data: this.data,
      dataList: this.dataList === null ? null : (this.dataList.map(written) as JsonValue[]),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * Presents a plain list (cached, unpaged or empty) as a page. Without a last page an empty
   * list is the last page and a non-empty one tells the paging that more pages may follow.
   */
  static getBaseListData<T>(list: T[], options: BaseListDataOptions = {}): BaseListDataBean<T> {
    const currentPage = options.currentPage ?? 1;
    const page = new BaseListDataBean<T>();
    page.total = options.total ?? list.length;
    page.perPage = options.perPage ?? String(list.length);
    page.currentPage = currentPage;
    page.lastPage = options.lastPage ?? (ListUtils.isListEmpty(list) ? currentPage : UNKNOWN_LAST_PAGE);
    page.dataList = list;
    page.data = JSON.stringify(list.map(written));
    return page;
  }
}
