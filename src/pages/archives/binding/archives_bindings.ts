/*
 * Ties three controllers to bindings: the home one through atOnceBinding, the two detail ones
 * through lazyBinding. All controllers are imported statically here, so loading this module for
 * one route brings in the code of all three.
 */
import { lazyBinding, atOnceBinding } from '../../../routes/binding_kit';
import { ArchivesHomeController } from '../controller/archives_home_controller';
import { ArchivesDataRecordDetailsController } from '../controller/archives_data_record_details_controller';
import { ArchivesPostureDataDetailsController } from '../controller/archives_posture_data_details_controller';

// What each route of this feature registers before its page is built.

export const ArchivesHomeBinding = atOnceBinding(ArchivesHomeController);

export const ArchivesDataRecordDetailsBinding = lazyBinding(ArchivesDataRecordDetailsController);

export const ArchivesPostureDataDetailsBinding = lazyBinding(ArchivesPostureDataDetailsController);
