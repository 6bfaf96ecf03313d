/*
 * Opens search with the values as given; a keyword option left out still travels as a key holding
 * undefined.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const SearchOpeners = {
  toSearchPage(
    fromType: number,
    {
      placeholderKeywords,
      searchHotKeywordsData,
    }: { placeholderKeywords?: unknown; searchHotKeywordsData?: unknown } = {},
  ) {
    return open(RouteNames.search, { fromType, placeholderKeywords, searchHotKeywordsData });
  },
};
