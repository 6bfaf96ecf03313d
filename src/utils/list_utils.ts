export class ListUtils {
  /** True for a missing list or one without elements. */
  static isListEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  }

  /** True for a list with at least one element. */
  static isListNotEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return list != null && list.length > 0;
  }

  /** The text forms of the non-null elements joined by `placeHolder`; "" for no list. */
  static listToString(
    list: readonly unknown[] | null | undefined,
    { placeHolder = ',' }: { placeHolder?: string } = {},
  ): string {
    if (list == null || list.length === 0) return '';
    return list
      .filter((e) => e != null)
      .map(String)
      .join(placeHolder);
  }

  /** Consecutive pairs; the last piece holds the remaining one or two (none: one empty piece). */
  static constructList<T>(list: readonly T[] | null | undefined): T[][] {
    if (list == null || list.length === 0) return [[]];
    const pieces: T[][] = [];
    for (let i = 0; i < list.length; i += 2) pieces.push(list.slice(i, i + 2));
    return pieces;
  }
}
