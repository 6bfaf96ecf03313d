import type { CSSProperties, ReactNode } from 'react';
import { settings } from '../../../../constants/settings';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { moduleTitle } from '../../controller/super_punch_in_rules';
import styles from './superpunch.module.css';

/** The white rounded frame of one review module. */
export function SuperPunchInModuleContainer({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.module} data-testid={testId}>
      {children}
    </div>
  );
}

/** The remote icon of a module number (a setting of the picture store). */
export function moduleIconUrl(number: number): string {
  return `${settings.content.baseUrl}mirovane_1.0/app/super_punch_in_module_${number}.png`;
}

/** A numbered module title: accent bar, icon over the title, the faint "0N" behind. */
export function SuperPunchInTitle({ number, pType }: { number: number; pType: number | null | undefined }) {
  const title = moduleTitle(number, pType);
  const known = title !== '';
  return (
    <div className={styles.moduleTitle} data-testid="super-punch-in-module-title">
      <span className={styles.moduleBar} />
      <div className={styles.moduleTitleColumn}>
        {known && (
          <ImageNetwork className={styles.moduleIcon} url={moduleIconUrl(number)} width={20} height={20} alt="" />
        )}
        <span className={styles.moduleTitleText}>{title}</span>
      </div>
      <span className={styles.moduleNumber}>{`0${number}`}</span>
    </div>
  );
}

/** A plain section title, 14 unless told. */
export function SuperPunchInTitleText({
  text,
  padding,
  size = 14,
}: {
  text: string;
  padding?: CSSProperties['padding'];
  size?: number;
}) {
  return (
    <div className={styles.titleText} style={{ padding, fontSize: `calc(${size} * 100vw / 375)` }}>
      {text}
    </div>
  );
}
