import { useMemo } from 'react';
import { Url } from '../../../config/url';
import { type PageArguments, usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { WebViewPage } from '../../web/index';

/**
 * The article address. "tabType" and "tid" can come from a link, so they are encoded as query
 * values and can add nothing else to the address.
 */
export function articleUrl(args: PageArguments<'/ugcDetailsArticlePage'>): string {
  const tid = typeof args.tid === 'number' && Number.isSafeInteger(args.tid) ? args.tid : 0;
  const tabType = typeof args.tabType === 'string' && args.tabType !== '' ? args.tabType : 'weapp_group_unify';
  const query = new URLSearchParams({ tid: String(tid), tab_type: tabType });
  return `${Url.BASE_H5}article-detail?${query.toString()}`;
}

/** "/ugcDetailsArticlePage": an article, shown in the web container with the post channel. */
export function UgcDetailsArticlePage() {
  const args = usePageArguments(RouteNames.ugcDetailsArticlePage);
  const web = useMemo(() => ({ ...args, url: articleUrl(args), fromType: 1 }), [args]);
  return <WebViewPage routeArguments={web} />;
}
