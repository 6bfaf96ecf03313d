import { LoggerManager } from '../../utils/logger_manager';

/** A field's text with its selection, as an input formatter sees it. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

const collapsed = (text: string, at: number): TextEditingValue => ({ text, selection: { start: at, end: at } });

// Plain digits with one optional point; a sign or an exponent is no weight.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Keeps a field to a non-negative decimal number with at most `maxDecimals` digits after the point. */
export class TextInputDoubleFormatter {
  constructor(readonly maxDecimals = 99) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsed('0.', newValue.selection.end + 1);
    if (text === '') return newValue;
    const refuse = collapsed(oldValue.text, oldValue.selection.end);
    if (!DECIMAL.test(text)) return refuse;
    const point = text.indexOf('.');
    if (point >= 0) {
      const decimals = text.length - point - 1;
      LoggerManager.d(`小数后位数${decimals}`);
      if (decimals > this.maxDecimals) return refuse;
    }
    return collapsed(text, newValue.selection.end);
  }
}

/** Applies the formatter to a controlled input's change; returns what the field should hold. */
export function formatInputChange(
  formatter: TextInputDoubleFormatter,
  oldValue: TextEditingValue,
  input: HTMLInputElement,
): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  return formatter.formatEditUpdate(oldValue, {
    text: input.value,
    selection: { start: input.selectionStart ?? end, end },
  });
}
