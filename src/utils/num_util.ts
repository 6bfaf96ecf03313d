export class NumUtil {
  /** Rounded to one decimal the way its one-decimal text reads. */
  static getNumByValueDouble(value: number): number {
    return Number(value.toFixed(1));
  }
}
