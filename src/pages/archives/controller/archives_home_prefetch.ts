import { ENDPOINT_TABLES } from '../../../data/api/endpoint_tables';
import type { ArchivesHomeBean } from '../../../bean/archives_home_data_bean';
import { UserBodyDataRepository } from '../../../data/repositories/user_body_data_repository';
import { Get } from '../../../toolkit/get';
import { PrefetchedAnswer } from '../../../toolkit/prefetch';

// The request table is asked for with this module, which the main page fetches while it idles: the
// tap's requests then leave in the tap's own task, not once the table's chunk has come.
ENDPOINT_TABLES.UserBodyDataApi().catch(() => undefined);

// What the tap that opens the archive asks for, in a chunk without style sheets: the page's own
// chunk is asked for only once its styles are in, and the tap's requests need not wait for them.

/** The archive's answer, asked for at the tap (`prefetchArchivesHome`) and taken by its controller. */
export const homeAnswer = new PrefetchedAnswer<ArchivesHomeBean>(() =>
  Get.find(UserBodyDataRepository).getArchivesHomeData(),
);

/** At the tap that opens the archive: its answer is asked for alongside the page's code. */
export function prefetchArchivesHome(): void {
  homeAnswer.start();
}
