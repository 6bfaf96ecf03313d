export enum SearchPageBodyType {
  HOME = 'HOME',
  SEARCH_KEYWORDS = 'SEARCH_KEYWORDS',
  SEARCH_RESULT = 'SEARCH_RESULT',
}

/** The one callback every part of the search page reports through. */
export type SearchCallback = (text: string, body: SearchPageBodyType, keywordsType?: number) => void;
