/** Any class usable as a registry key or event filter. */
export type TypeKey<T = unknown> = abstract new (...args: never[]) => T;

/**
 * A stable display name for a class. Minified builds rename classes unless the bundler keeps
 * names, so a class may declare `static readonly typeName = '…'`; its own declaration wins
 * over an inherited one.
 */
export function typeNameOf(type: TypeKey | ((...args: never[]) => unknown)): string {
  if (Object.prototype.hasOwnProperty.call(type, 'typeName')) {
    const declared = (type as unknown as { typeName: unknown }).typeName;
    if (typeof declared === 'string' && declared !== '') return declared;
  }
  return type.name || 'Anonymous';
}
