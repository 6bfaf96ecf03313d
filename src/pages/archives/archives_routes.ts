import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/archives_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const archivesRoutes: GetPage[] = [
  {
    name: RouteNames.archivesHome,
    load: standIn('ArchivesHomePage', () => bindings().then((m) => m.ArchivesHomeBinding)),
  },
  {
    name: RouteNames.archivesWeightDetails,
    load: standIn('ArchivesWeightDetailsPage', () => bindings().then((m) => m.ArchivesDataRecordDetailsBinding)),
  },
  {
    name: RouteNames.archivesPostureDataDetails,
    load: standIn('ArchivesPostureDataDetailsPage', () => bindings().then((m) => m.ArchivesPostureDataDetailsBinding)),
  },
];
