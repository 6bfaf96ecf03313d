import { ConversionError, isJsonObject } from './protect_bean';
import type { JsonObject } from './protect_bean';

/** Decodes the text of a built-in JSON asset, which must hold one object. */
export function decodeJsonAsset(name: string, text: string): JsonObject {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new ConversionError(`asset ${name} holds no JSON object`);
  return json;
}
