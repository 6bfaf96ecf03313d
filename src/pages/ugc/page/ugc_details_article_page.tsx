import { useMemo } from 'react';
import { Url } from '../../../config/url';
import { usePageEntry } from '../../../toolkit/route_context';
import type { RouteArguments } from '../../../toolkit/types';
import { WebViewPage } from '../../web/index';

/**
 * The article address. "tabType" and "tid" can come from a link, so they are encoded as query
 * values and can add nothing else to the address.
 */
export function articleUrl(args: RouteArguments): string {
  const tid = typeof args.tid === 'number' && Number.isSafeInteger(args.tid) ? args.tid : 0;
  const tabType = typeof args.tabType === 'string' && args.tabType !== '' ? args.tabType : 'weapp_group_unify';
  const query = new URLSearchParams({ tid: String(tid), tab_type: tabType });
  return `${Url.BASE_H5}article-detail?${query.toString()}`;
}

/** "/ugcDetailsArticlePage": an article, shown in the web container with the post channel. */
export function UgcDetailsArticlePage() {
  const entry = usePageEntry();
  const args = useMemo(() => ({ ...entry.arguments, url: articleUrl(entry.arguments), fromType: 1 }), [entry]);
  return <WebViewPage routeArguments={args} />;
}
