/*
 * Lists three routes whose page and binding code arrives through dynamic imports, so reading this
 * table pulls in none of the pages. Each load fetches its page module together with the one
 * bindings module the routes share, then hands back a page class paired with its binding. The home
 * route also names a prefetch, which runs apart from its load.
 */
import { RouteNames } from '../../routes/route_names';
import { prefetchFrom } from '../../toolkit/navigator';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/archives_bindings');

/** The archive's answer, asked for at the tap that opens it. */
const prefetchHome = prefetchFrom(
  () => import('./controller/archives_home_prefetch'),
  (m) => m.prefetchArchivesHome(),
);

/** The routes of this feature. */
export const archivesRoutes: GetPage[] = [
  {
    name: RouteNames.archivesHome,
    needsAccount: true,
    // Both imports start together, so the wait is that of the slower one; if either fails, the
    // whole load rejects.
    load: () =>
      Promise.all([import('./page/archives_home_page'), bindings()]).then(([m, b]) => ({
        page: m.ArchivesHomePage,
        binding: b.ArchivesHomeBinding,
      })),
    prefetch: prefetchHome,
  },
  {
    name: RouteNames.archivesWeightDetails,
    needsAccount: true,
    load: () =>
      Promise.all([import('./page/archives_weight_details_page'), bindings()]).then(([m, b]) => ({
        page: m.ArchivesWeightDetailsPage,
        binding: b.ArchivesDataRecordDetailsBinding,
      })),
  },
  {
    name: RouteNames.archivesPostureDataDetails,
    load: () =>
      Promise.all([import('./page/archives_posture_data_details_page'), bindings()]).then(([m, b]) => ({
        page: m.ArchivesPostureDataDetailsPage,
        binding: b.ArchivesPostureDataDetailsBinding,
      })),
  },
];
