import { SearchRepository } from '../../data/repositories/search_repository';
import { Get } from '../../toolkit/get';
import { PrefetchedAnswer } from '../../toolkit/prefetch';

/** The search home's fresh hot words and rankings, asked for at the tap that opens search. */
export const searchHotWordsAnswer = new PrefetchedAnswer(() =>
  Get.find(SearchRepository).searchHotWordsList({ raiseTransportFailure: true }),
);
export const searchRankingsAnswer = new PrefetchedAnswer(() =>
  Get.find(SearchRepository).searchRankingList({ raiseTransportFailure: true }),
);

export function prefetchSearchHome(): void {
  searchHotWordsAnswer.start();
  searchRankingsAnswer.start();
  // the hot words' wrap is a chunk the page's own imports, asked for only once that one has run:
  // asked for now, it arrives with it (a failure here is the page's own import's to tell)
  void import('../../widget/wrap/extended_wrap').catch(() => undefined);
}
