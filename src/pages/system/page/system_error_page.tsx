import { useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { SystemErrorUpgrade } from '../../../dialog/app_update/system_error_upgrade';
import { RouteNames } from '../../../routes/route_names';
import { usePageArguments } from '../../../routes/page_arguments';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import styles from './system_error_page.module.css';

/** A message handed in by whoever opened the page is shown as text, at most this long. */
export const ROUTE_MESSAGE_MAX_GRAPHEMES = 200;

function firstGraphemes(text: string, count: number): string {
  const parts = Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text), (p) => p.segment);
  return parts.length <= count ? text : parts.slice(0, count).join('');
}

/** The shown message: server texts carry line breaks as one or two backslashes before "n". */
export function routerNotFoundText(argument: unknown): string {
  const text =
    typeof argument === 'string'
      ? firstGraphemes(argument, ROUTE_MESSAGE_MAX_GRAPHEMES)
      : GlobalConfig.getRouterNotFoundMessage();
  return text.replace(/\\{1,2}n/g, '\n');
}

/** The page's picture: a sheet with a broken corner, drawn in line (the app ships no bitmap). */
function PageErrorPicture() {
  const size = w(112);
  return (
    <svg width={size} height={size} viewBox="0 0 112 112" aria-hidden="true" data-testid="system-error-picture">
      <ellipse cx="56" cy="100" rx="34" ry="5" fill="#EFEFEF" />
      <path
        d="M30 14h38l16 16v58a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4Z"
        fill="#F2EEFF"
        stroke="#C9BBFF"
        strokeWidth="3"
      />
      <path d="M68 14v12a4 4 0 0 0 4 4h12" fill="none" stroke="#C9BBFF" strokeWidth="3" />
      <path d="M44 50l24 24M68 50 44 74" stroke="#6236FF" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/** Shown instead of a page that does not exist. */
export function SystemErrorPage() {
  const args = usePageArguments(RouteNames.systemError);
  // Read once, when the page is created.
  const [message] = useState(() => routerNotFoundText(args?.routerNotFoundMessage));
  return (
    <div className={styles.page}>
      {appBar('')}
      <div className={styles.body}>
        <PageErrorPicture />
        <div className={styles.message} data-testid="router-not-found-message">
          {message}
        </div>
        <SystemErrorUpgrade actionStatus={args.routerNotFoundActionStatus} />
      </div>
    </div>
  );
}
