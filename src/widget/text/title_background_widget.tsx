import { useLayoutEffect, useRef, useState } from 'react';
import { h, w } from '../../utils/screen_utils';

export interface TitleBackgroundWidgetProps {
  title: string;
  value: string;
}

/** A label and a value over a soft gradient bar exactly as wide as both. */
export function TitleBackgroundWidget({ title, value }: TitleBackgroundWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  const [contentWidth, setContentWidth] = useState(0);

  // Measured again for new texts, so a recycled row's bar fits what it shows.
  useLayoutEffect(() => {
    setContentWidth(row.current?.getBoundingClientRect().width ?? 0);
  }, [title, value]);

  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      <div
        style={{
          position: 'absolute',
          top: h(14),
          left: 0,
          width: contentWidth,
          height: w(8),
          borderRadius: w(3),
          background: 'linear-gradient(to right, rgba(193,174,255,0), rgba(141,118,254,0.4))',
        }}
        data-testid="title-background-bar"
      />
      <div
        ref={row}
        style={{ position: 'relative', display: 'inline-flex', alignItems: 'flex-end', color: 'rgba(51,51,51,0.765)' }}
      >
        <span style={{ fontSize: w(12), fontWeight: 600 }}>{title}</span>
        <span style={{ fontSize: w(13), fontWeight: 700, fontFamily: 'DIN-Bold' }}>{value}</span>
      </div>
    </div>
  );
}
