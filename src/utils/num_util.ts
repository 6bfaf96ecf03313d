export class NumUtil {
  /** Rounded to one decimal the way its one-decimal text reads. */
  static getNumByValueDouble(value: number): number {
    return Number(value.toFixed(1));
  }

  /** The shortest text that reads back as the value, always with a fraction: 65 → "65.0". */
  static doubleText(value: number | null | undefined): string {
    const v = value ?? 0;
    if (!Number.isFinite(v)) return String(v);
    const text = String(Object.is(v, -0) ? 0 : v);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
}
