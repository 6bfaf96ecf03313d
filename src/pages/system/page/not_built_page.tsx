import { useState, type ComponentType } from 'react';
import { usePageEntry } from '../../../toolkit/route_context';
import { appBar } from '../../../widget/appbar/app_bar';
import { useLifecycle } from '../../../routes/lifecycle';
import styles from './not_built_page.module.css';

const NOT_BUILT = new Map<string, ComponentType>();

/** Tells the user a page is still to come, with the way back; the page it stands for is in its marks. */
export function notBuilt(pageName: string): ComponentType {
  let page = NOT_BUILT.get(pageName);
  if (!page) {
    const NotBuiltPage = () => {
      const entry = usePageEntry();
      // Takes part in the page lifecycle like a real page, so navigation can be watched.
      const [shown, setShown] = useState(0);
      useLifecycle({ onResume: () => setShown((n) => n + 1) });
      return (
        <div className={styles.page} data-not-built={pageName} data-stand-in-route={entry.name}>
          {appBar('敬请期待')}
          <div className={styles.body}>
            <div className={styles.note}>此页面尚未完成,敬请期待</div>
            <div className={styles.shown} data-testid="shown-count">
              {shown}
            </div>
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
