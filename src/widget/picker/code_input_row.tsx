import { w } from '../../utils/screen_utils';

export enum CodeInputType {
  underLine = 'underLine',
}

export interface UnderlineInputCellProps {
  focused: boolean;
  text: string;
}

/** One box of the code row, underlined in the accent colour where the next character goes. */
export function UnderlineInputCell({ focused, text }: UnderlineInputCellProps) {
  return (
    <div
      style={{
        width: w(57),
        height: w(69),
        boxSizing: 'border-box',
        borderBottom: `1px solid ${focused ? '#6236FF' : '#BCBCBC'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(0,0,0,0.8)',
        fontSize: 40,
        fontWeight: 600,
        fontFamily: 'DIN-Medium',
      }}
      data-testid="code-cell"
      data-focused={focused}
    >
      {text}
    </div>
  );
}

export interface CodeInputRowProps {
  /** What has been typed so far; the page keeps it in an input of its own. */
  code: string;
  length: number;
  type?: CodeInputType;
}

/** Shows an SMS code one character per cell. */
export function CodeInputRow({ code, length }: CodeInputRowProps) {
  const chars = [...code];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }} data-testid="code-input-row">
      {Array.from({ length }, (_, i) => (
        <UnderlineInputCell key={i} text={chars[i] ?? ''} focused={chars.length === i} />
      ))}
    </div>
  );
}
