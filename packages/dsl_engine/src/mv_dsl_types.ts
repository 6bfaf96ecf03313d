/** A JSON object of a page description. Descriptions may be cached and shared: never write into one. */
export type DslMap = Readonly<Record<string, unknown>>;

export function isDslMap(value: unknown): value is DslMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or undefined. */
export function asMap(value: unknown): DslMap | undefined {
  return isDslMap(value) ? value : undefined;
}

/** The value as a list, or undefined. */
export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The value as a text, or undefined (numbers and booleans are not texts). */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Freezes a decoded description in place, so a stray write fails loudly in development. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value as object)) deepFreeze(child);
  }
  return value;
}
