import { GetxController } from '../../../toolkit/controller';

/** The posture page's fixed tabs; the page has no data source yet. */
export class ArchivesPostureDataDetailsController extends GetxController {
  static readonly typeName = 'ArchivesPostureDataDetailsController';

  readonly tabTitles = ['腰围', '臀围', '乱七八糟维'] as const;
}
