/**
 * Runs one row of an API class's endpoint table: sends it through the right client, applies the
 * envelope rules and turns the reply's "data" into the row's result. API classes hold tables;
 * this is the only place that knows how a row is sent.
 */
import type { ItemRecord } from '../../bean/base_list_data_bean';
import { BaseListDataBean, objectItem } from '../../bean/base_list_data_bean';
import { asInt, asString, isJsonObject, textOf, tryCatch } from '../../bean/protect_bean';
import type { JsonMap } from '../../bean/protect_bean';
import { Get } from '../../toolkit/get';
import { lazyCode } from '../../toolkit/lazy_code';
import { ToastUtils } from '../../utils/toast_utils';
import { BaseHttpException, HttpException, notSentFailure } from '../http/base_http_exception';
import { BaseHttpResponse } from '../http/base_http_response';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE, DIO_TAG_EVENT, DIO_TAG_WM } from '../http/dio_config';
import { HttpStack } from '../http/http_stack';
import { CODE_SESSION_ENDED } from '../http/envelope_codes';

/** Where a call's parameter map goes. */
export type ParamsIn = 'query' | 'body' | 'none';

/** Read by the endpoint-table test: every row is checked against the fixture server. */
export type EndpointTable = Readonly<Record<string, Endpoint<unknown>>>;

/**
 * The shared client on the API server, a fresh instance on the analytics server, or a plain
 * request to the mall platform (no envelope, no loading, no toast: the reply body is the result).
 */
export type ClientTag = typeof DIO_TAG_BASE | typeof DIO_TAG_EVENT | typeof DIO_TAG_WM;

/** How "data" becomes the result; `nullData` says what data that is null (or unusable) gives. */
export type ResultRule<R> =
  | { readonly kind: 'data'; readonly convert: (data: unknown) => R }
  | { readonly kind: 'bean'; readonly nullData: 'null'; readonly convert: (data: unknown) => R }
  | { readonly kind: 'list'; readonly nullData: 'empty'; readonly convert: (data: unknown) => R }
  | { readonly kind: 'success'; readonly convert: (data: unknown) => R }
  | { readonly kind: 'custom'; readonly convert: (data: unknown) => R };

/**
 * 'raise': a transport failure raises its error (an empty `BaseHttpException` when it has none);
 * 'false' / 'null' / 'empty': it answers false / null / [] instead.
 */
export type TransportFailureRule = 'raise' | 'false' | 'null' | 'empty';

export interface Endpoint<R, F extends TransportFailureRule = TransportFailureRule> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly params: ParamsIn;
  /** 'caller': the call's own flag decides. */
  readonly loading: boolean | 'caller';
  readonly hint: boolean;
  readonly client: ClientTag;
  readonly result: ResultRule<R>;
  readonly transportFailure: F;
  /** A short toast after a success. */
  readonly successToast?: string;
}

export const results = {
  /** "data" unchanged. */
  data(): ResultRule<unknown> {
    return { kind: 'data', convert: (data) => data };
  },
  /** One record from "data"; null when "data" is no object. */
  bean<T>(record: { fromJson(json: JsonMap): unknown }): ResultRule<T | null> {
    return {
      kind: 'bean',
      nullData: 'null',
      convert: (data) => (isJsonObject(data) ? (record.fromJson(data) as T) : null),
    };
  },
  /** One record per element of "data"; a bad element is reported and left out. */
  list<T>(record: ItemRecord<T>): ResultRule<T[]> {
    const item = objectItem(record);
    return {
      kind: 'list',
      nullData: 'empty',
      convert: (data) => {
        const out: T[] = [];
        if (!Array.isArray(data)) return out;
        for (const element of data) tryCatch(() => out.push(item(element)));
        return out;
      },
    };
  },
  /** true once the envelope reports success. */
  success(): ResultRule<boolean> {
    return { kind: 'success', convert: () => true };
  },
  /** One record from "data", which must be an object: anything else (null too) raises a TypeError. */
  record<T>(record: { readonly recordName?: string; fromJson(json: JsonMap): unknown }): ResultRule<T> {
    return {
      kind: 'custom',
      convert: (data) => {
        if (!isJsonObject(data)) throw new TypeError(`${record.recordName ?? 'record'}: data is not an object`);
        return record.fromJson(data) as T;
      },
    };
  },
  /** A page ({"data": [...], "total", "per_page", "current_page", "last_page"}); null data gives an empty page. */
  page<T>(record: ItemRecord<T>): ResultRule<BaseListDataBean<T>> {
    const item = objectItem(record);
    return { kind: 'custom', convert: (data) => BaseListDataBean.fromJson(isJsonObject(data) ? data : null, item) };
  },
  /** "data" as text ("" for null, never "null"). */
  text(): ResultRule<string> {
    return { kind: 'custom', convert: (data) => (data == null ? '' : textOf(data)) };
  },
  /** "data" as an integer (0 when it is none). */
  int(): ResultRule<number> {
    return { kind: 'custom', convert: (data) => asInt(data) ?? 0 };
  },
  /** A fixed value once the envelope reports success. */
  constant<T>(value: T): ResultRule<T> {
    return { kind: 'custom', convert: () => value };
  },
  /** Any conversion of "data". */
  custom<T>(convert: (data: unknown) => T): ResultRule<T> {
    return { kind: 'custom', convert };
  },
  /** A success whose "data" is null (or absent) raises an empty `BaseHttpException`, else `inner`. */
  requireData<T>(inner: ResultRule<T>, msg: string | null = null, code: number | null = null): ResultRule<T> {
    return {
      kind: 'custom',
      convert: (data) => {
        if (data == null) throw new BaseHttpException(msg, code);
        return inner.convert(data);
      },
    };
  },
};

/** One record from "data", which must be an object (null raises a TypeError). */
export function recordOf<T>(record: ItemRecord<T>): ResultRule<T> {
  return results.record<T>(record);
}

/** One record from "data"; null data gives null, any other non-object raises a TypeError. */
export function recordOrNull<T>(record: ItemRecord<T>): ResultRule<T | null> {
  const strict = results.record<T>(record);
  return results.custom((data) => (data == null ? null : strict.convert(data)));
}

/** A record, or an empty one (all fields null) when "data" is null. */
export function recordOrEmpty<T>(record: ItemRecord<T>): ResultRule<T> {
  const strict = results.record<T>(record);
  return results.custom((data) => (data == null ? new record() : strict.convert(data)));
}

/**
 * Every element of "data" through the record, in order. An element that is no object raises out
 * of the whole request; null data gives [] when `nullData` is 'empty', else raises a TypeError.
 */
export function listOf<T>(record: ItemRecord<T>, nullData: 'empty' | 'raise' = 'raise'): ResultRule<T[]> {
  const name = record.recordName ?? 'record';
  return results.custom((data) => {
    if (data == null && nullData === 'empty') return [];
    if (!Array.isArray(data)) throw new TypeError(`${name}: data is not a list`);
    return data.map((element: unknown) => {
      if (!isJsonObject(element)) throw new TypeError(`${name}: list element is not an object`);
      return record.fromJson(element) as T;
    });
  });
}

/**
 * A plain list: "data" must be an array of objects and one bad element fails the whole call;
 * null data fails too unless `nullData` is 'empty'.
 */
export function strictList<T>(record: ItemRecord<T>, nullData: 'fail' | 'empty' = 'fail'): ResultRule<T[]> {
  const item = objectItem(record);
  return results.custom((data) => {
    if (data == null && nullData === 'empty') return [];
    if (!Array.isArray(data)) throw new TypeError(`${record.recordName ?? 'list'}: data is not a list`);
    return data.map(item);
  });
}

/**
 * One record per element of "data", which must be a list: anything else fails the call, so the
 * screen shows its failed load instead of an empty list. A bad element is reported and left out.
 */
export function guardedList<T>(record: ItemRecord<T>): ResultRule<T[]> {
  const list = results.list(record);
  return results.custom((data) => {
    if (!Array.isArray(data)) throw new TypeError(`${record.recordName ?? 'list'}: data is not a list`);
    return list.convert(data);
  });
}

/**
 * A page whose answer must read as one: null data is an empty page, as with `results.page`; data
 * that is no object, items that are no list, or a paging field that is no integer fail the call,
 * so the screen shows its failed load (with its retry) instead of an empty or cut-short list. An
 * element that is no record is still reported and left out.
 */
export function strictPage<T>(record: ItemRecord<T>): ResultRule<BaseListDataBean<T>> {
  const page = results.page(record);
  const name = record.recordName ?? 'page';
  return results.custom((data) => {
    if (data == null) return page.convert(data);
    if (!isJsonObject(data)) throw new TypeError(`${name}: data is not a page`);
    if (data.data != null && !Array.isArray(data.data)) throw new TypeError(`${name}: the page's data is not a list`);
    for (const key of ['total', 'current_page', 'last_page']) {
      if (data[key] != null && asInt(data[key]) === null) throw new TypeError(`${name}: "${key}" is not an integer`);
    }
    return page.convert(data);
  });
}

/**
 * "data" as a list of texts: null gives [] when `nullData` is 'empty', else fails like any
 * other non-list; elements that are no value are left out.
 */
export function textListResult(nullData: 'empty' | 'fail'): ResultRule<string[]> {
  return results.custom((data) => {
    if (data == null && nullData === 'empty') return [];
    if (!Array.isArray(data)) throw new TypeError('data is not a list of texts');
    const out: string[] = [];
    for (const element of data) {
      if (typeof element === 'object' && element !== null) continue;
      const text = asString(element);
      if (text !== null) out.push(text);
    }
    return out;
  });
}

export interface InvokeArgs {
  params?: Record<string, unknown> | null;
  /** Extra query parameters for a row whose params go in the body. */
  query?: Record<string, unknown> | null;
  /** Aborting it cancels the request. */
  cancelToken?: AbortSignal | null;
  /** Used where the row's loading is 'caller'. */
  isShowLoading?: boolean;
  /** The API class's shared client; looked up when not given. */
  client?: DioClient;
}

/** What a row answers: rows whose transport failures answer false or null may give that. */
export type InvokeResult<R, F extends TransportFailureRule> = F extends 'false'
  ? R | false
  : F extends 'null'
    ? R | null
    : R;

/** Keeps a table row's literal types (its transport-failure rule decides the result type). */
export function endpoint<R, F extends TransportFailureRule>(row: Endpoint<R, F>): Endpoint<R, F> {
  return row;
}

/** What running a row answers. */
export type RowResult<E> = E extends Endpoint<infer R, infer F> ? InvokeResult<R, F> : never;

/** An API class's table, fetched with its first call. */
export type TableLoader<T extends EndpointTable> = () => Promise<T>;

/**
 * Loads a table's module once, on first use: the rows and the records they convert to stay out
 * of the start-up code. A load that fails is not kept, so the next call tries again.
 */
export function lazyTable<T extends EndpointTable>(load: () => Promise<T>): TableLoader<T> {
  const code = lazyCode(load);
  // A request made after the table failed to load is asked for anew (a retry, or back online).
  return () => code.retry();
}

/**
 * The table, or the failure a caller would get had the request itself not got through; the
 * load's own error stays its cause.
 */
export async function loadTable<T extends EndpointTable>(table: TableLoader<T>): Promise<T> {
  try {
    return await table();
  } catch (error) {
    throw notSentFailure(error);
  }
}

/** Runs the named row of a table that loads with its first call; the row's types give the result's. */
export async function invokeRow<T extends EndpointTable, K extends keyof T>(
  table: TableLoader<T>,
  name: K,
  args: InvokeArgs = {},
): Promise<RowResult<T[K]>> {
  // Neither the rows nor the records they convert to load before requests may start.
  await HttpStack.requestsMayStart();
  const rows = await loadTable(table);
  return (await run(rows[name] as Endpoint<unknown>, args)) as RowResult<T[K]>;
}

/** The rest of a call's arguments: its params come apart, the client is the API class's own. */
export type RowCallExtra = Omit<InvokeArgs, 'params' | 'client'>;

/** Runs a named row of one table with the API class's client; the row's types give the result's. */
export type RowCaller<T extends EndpointTable> = <K extends keyof T>(
  row: K,
  params?: Record<string, unknown> | null,
  extra?: RowCallExtra,
) => Promise<RowResult<T[K]>>;

/**
 * The private `call` of an API class over its table. The owner's client is read at each call, so
 * a class field may build it before the constructor has set the client.
 */
export function rowCaller<T extends EndpointTable>(
  table: TableLoader<T>,
  owner: { readonly client: DioClient },
): RowCaller<T> {
  return (row, params, extra = {}) => invokeRow(table, row, { ...extra, params, client: owner.client });
}

export async function invoke<R, F extends TransportFailureRule>(
  row: Endpoint<R, F>,
  args: InvokeArgs = {},
): Promise<InvokeResult<R, F>> {
  await HttpStack.requestsMayStart();
  return (await run(row, args)) as InvokeResult<R, F>;
}

async function run<R>(endpoint: Endpoint<R>, args: InvokeArgs): Promise<R | false | null | never[]> {
  if (endpoint.client === DIO_TAG_EVENT) return invokeOnEventServer(endpoint, args);
  if (endpoint.client === DIO_TAG_WM) return invokeOnMallPlatform(endpoint, args);
  const params = args.params ?? null;
  const isShowLoading = endpoint.loading === 'caller' ? (args.isShowLoading ?? false) : endpoint.loading;
  const client = args.client ?? Get.find(DioClient);
  const query = endpoint.params === 'query' ? params : null;
  const common = {
    isShowLoading,
    isShowErrorHint: endpoint.hint,
    queryParameters: args.query ? { ...(query ?? {}), ...args.query } : query,
    cancelToken: args.cancelToken ?? null,
  };
  // Envelope failures raise out of get/post; only transport failures come back as a result.
  const reply =
    endpoint.method === 'GET'
      ? await client.get(endpoint.path, common)
      : await client.post(endpoint.path, { ...common, data: endpoint.params === 'body' ? (params ?? {}) : undefined });
  if (!reply.success) {
    switch (endpoint.transportFailure) {
      case 'false':
        return false;
      case 'null':
        return null;
      case 'empty':
        return [];
      case 'raise':
        throw reply.error;
    }
  }
  const value = endpoint.result.convert(reply.data);
  if (endpoint.successToast !== undefined) ToastUtils.showShortToast(endpoint.successToast);
  return value;
}

/**
 * A new instance per call, no loading and no hint; every failure is raised unchanged. This
 * server has no part in the app's session, so its 402000 does not end the login.
 */
async function invokeOnEventServer<R>(endpoint: Endpoint<R>, args: InvokeArgs): Promise<R> {
  const params = args.params ?? null;
  const { AppDio } = await HttpStack.load();
  const response = await AppDio.getEventInstance().request({
    method: endpoint.method,
    url: endpoint.path,
    params: endpoint.params === 'query' ? (params ?? undefined) : undefined,
    data: endpoint.params === 'body' ? (params ?? {}) : undefined,
  });
  const body: unknown = response.data;
  if (isJsonObject(body) && body.code === CODE_SESSION_ENDED && typeof body.msg === 'string') {
    throw new HttpException(body.msg, CODE_SESSION_ENDED);
  }
  const reply = await BaseHttpResponse.onResponseSuccess(response, false);
  return endpoint.result.convert(reply.data);
}

/** The platform speaks its own reply format: the body goes to the row's conversion as it is. */
async function invokeOnMallPlatform<R>(endpoint: Endpoint<R>, args: InvokeArgs): Promise<R> {
  const params = args.params ?? null;
  const query = endpoint.params === 'query' ? params : null;
  const { AppDio } = await HttpStack.load();
  const response = await AppDio.getWMInstance().request({
    method: endpoint.method,
    url: endpoint.path,
    params: args.query ? { ...(query ?? {}), ...args.query } : (query ?? undefined),
    data: endpoint.params === 'body' ? (params ?? {}) : undefined,
  });
  return endpoint.result.convert(response.data);
}
