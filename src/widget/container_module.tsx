import type { ReactNode } from 'react';
import { w } from '../utils/screen_utils';

/** A white rounded card around a page module. */
export function ContainerModule({ child }: { child?: ReactNode }) {
  return (
    <div
      style={{
        padding: w(16),
        margin: `${w(16)}px ${w(16)}px 0 ${w(16)}px`,
        background: '#fff',
        borderRadius: w(10),
      }}
    >
      {child}
    </div>
  );
}
