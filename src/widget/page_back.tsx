import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { RouteNames } from '../routes/route_names';
import { Get } from '../toolkit/get';
import type { RouteEntry } from '../toolkit/types';
import { useOptionalPageEntry } from '../toolkit/route_context';
import styles from './page_back.module.css';

/**
 * Leaves the page `entry` is drawn for: closes it wherever it lies, and on the first page of the
 * stack, which never closes, starts the main page anew (a failed root must not be a dead end).
 */
export function leavePage(entry: RouteEntry | undefined): void {
  if (entry === undefined || !Get.navigator.isOnStack(entry)) {
    Get.back();
    return;
  }
  const pages = Get.routes.filter((r) => r.kind === 'page');
  if (pages[0] === entry) void Get.offAllNamed(RouteNames.home);
  else Get.navigator.close(entry);
}

function isShown(el: HTMLElement): boolean {
  // Chromium before 121 knows the option by its first name only
  if (typeof el.checkVisibility === 'function')
    return el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true });
  return getComputedStyle(el).visibility !== 'hidden';
}

/** Another back control the page itself shows; the face's own then stays away. */
function pageHasOwnBack(self: HTMLElement): boolean {
  const layer = self.closest('[data-route]');
  if (layer === null) return false;
  for (const el of layer.querySelectorAll<HTMLElement>('[aria-label="返回"]')) {
    if (el === self || self.contains(el) || el.closest('[data-page-state-face]') !== null) continue;
    if (isShown(el)) return true;
  }
  return false;
}

/** A face whose top is this close to its page's top stands where the page's bar would be. */
const PAGE_TOP_SLACK = 60;

function standsAtPageTop(self: HTMLElement): boolean {
  const layer = self.closest('[data-route]');
  const face = self.parentElement;
  if (layer === null || face === null) return false;
  return face.getBoundingClientRect().top - layer.getBoundingClientRect().top < PAGE_TOP_SLACK;
}

/**
 * The way back over a pushed page's loading, failed and empty faces, in the place of the bar the
 * page draws once loaded. Not on the first page of the stack (a tab body has nowhere to go back to),
 * nor where the page already shows a back control of its own. A route page's own faces carry it;
 * an embedded view's face (`auto`) only where it stands in the bar's place at the page's top.
 */
export function PageStateBack({ auto = false }: { auto?: boolean }) {
  const entry = useOptionalPageEntry();
  const ref = useRef<HTMLButtonElement>(null);
  // Decided once, in an animation frame, from the layout that frame makes anyway: measured in a
  // layout effect it forced the whole new page's layout inside the commit. Until then the control
  // holds its place unseen, and one that is not wanted leaves nothing behind.
  const [shown, setShown] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const self = ref.current;
      if (self !== null) setShown(!pageHasOwnBack(self) && (!auto || standsAtPageTop(self)));
    });
    return () => cancelAnimationFrame(frame);
  }, [auto]);
  if (entry === undefined || entry.kind !== 'page' || Get.routes.find((r) => r.kind === 'page') === entry) return null;
  if (shown === false) return null;
  return (
    <button
      ref={ref}
      type="button"
      className={styles.back}
      style={shown ? undefined : { visibility: 'hidden' }}
      aria-label="返回"
      data-testid="page-state-back"
      onClick={(e) => {
        e.stopPropagation();
        leavePage(entry);
      }}
    >
      <LeftOutline className={styles.icon} />
    </button>
  );
}
