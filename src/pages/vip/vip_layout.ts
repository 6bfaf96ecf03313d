import { isJsonObject, type JsonObject } from '../../bean/protect_bean';
import { VipEquityDslBean } from '../../bean/vip_equity_dsl_common_bean';
import type { MVDslContentBean } from '../../bean/mv_dsl_content_bean';

/**
 * A record's "dsl_content" as a JSON object: percent-decoded as a URI component (a "+" stays a
 * "+"), then parsed. An absent content reads as the empty text, which fails like any bad text.
 */
export function decodeDslContent(record: MVDslContentBean | null | undefined): JsonObject {
  const text = decodeURIComponent(record?.dslContent ?? '');
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('the layout is not a JSON object');
  return value;
}

/** The benefits document of a layout record. */
export function decodeVipEquityDsl(record: MVDslContentBean | null | undefined): VipEquityDslBean {
  return VipEquityDslBean.fromJson(decodeDslContent(record));
}

/** The document's "version" (null when absent); only ever compared for equality. */
export function layoutVersion(record: MVDslContentBean | null | undefined): number | null {
  return decodeVipEquityDsl(record).version;
}
