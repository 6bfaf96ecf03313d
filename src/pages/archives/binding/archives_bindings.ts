import { lazyBinding, atOnceBinding } from '../../../routes/binding_kit';
import {
  ArchivesHomeController,
  ArchivesDataRecordDetailsController,
  ArchivesPostureDataDetailsController,
} from '../../../routes/pending_controllers';

// What each route of this feature registers before its page is built.

export const ArchivesHomeBinding = atOnceBinding(ArchivesHomeController);

export const ArchivesDataRecordDetailsBinding = lazyBinding(ArchivesDataRecordDetailsController);

export const ArchivesPostureDataDetailsBinding = lazyBinding(ArchivesPostureDataDetailsController);
