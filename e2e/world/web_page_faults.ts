/** What a person must never meet in a web page the app shows: raw JSON, a 404 page, a blank page. */
import type { Frame } from '@playwright/test';

/** The faults of the page in `frame` once it has loaded; none for a page a person can use. */
export async function webPageFaults(frame: Frame): Promise<string[]> {
  await frame.waitForLoadState('load', { timeout: 3000 }).catch(() => undefined);
  const shown = await frame
    .evaluate(() => ({
      text: (document.body?.innerText ?? '').trim(),
      drawn: document.querySelector('img, canvas, video, svg, [style*="background"]') !== null,
    }))
    .catch(() => null);
  if (shown === null) return [];
  const url = frame.url();
  if (url === 'about:blank') return [];
  if (/^[{[]/.test(shown.text) && /"code"\s*:/.test(shown.text))
    return [`a web page shows raw JSON: ${shown.text.slice(0, 60)} (${url})`];
  if (/\b404\b|Not Found|页面不存在/.test(shown.text)) return [`a web page shows a 404 page: ${url}`];
  if (shown.text === '' && !shown.drawn) return [`a web page is blank: ${url}`];
  return [];
}
