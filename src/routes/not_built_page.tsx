import { useState, type ComponentType } from 'react';
import { usePageEntry } from '../toolkit/route_context';
import { useLifecycle } from './lifecycle';
import styles from './not_built_page.module.css';

const NOT_BUILT = new Map<string, ComponentType>();

/** Says plainly which page a route stands for until that page exists. */
export function notBuilt(pageName: string): ComponentType {
  let page = NOT_BUILT.get(pageName);
  if (!page) {
    const NotBuiltPage = () => {
      const entry = usePageEntry();
      // Takes part in the page lifecycle like a real page, so navigation can be watched.
      const [shown, setShown] = useState(0);
      useLifecycle({ onResume: () => setShown((n) => n + 1) });
      return (
        <div className={styles.page} data-not-built={pageName}>
          <div className={styles.title}>{pageName}</div>
          <div className={styles.route}>{entry.name}</div>
          <div className={styles.note}>此页面尚未完成</div>
          <div className={styles.shown} data-testid="shown-count">
            {shown}
          </div>
        </div>
      );
    };
    NotBuiltPage.displayName = `NotBuilt(${pageName})`;
    page = NotBuiltPage;
    NOT_BUILT.set(pageName, page);
  }
  return page;
}

/** The page class a stand-in stands for, or undefined for a real page. */
export function notBuiltName(page: ComponentType): string | undefined {
  for (const [name, component] of NOT_BUILT) if (component === page) return name;
  return undefined;
}
