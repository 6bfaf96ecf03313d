import { Get } from '../toolkit/get';
import type { Binding, RouteArguments } from '../toolkit/types';
import {
  ArchivesDataRecordDetailsController, ArchivesHomeController, ArchivesPostureDataDetailsController,
  DietitianDetailsController, FeedbackController, FoodListController, LoginPhoneController,
  MessageConversionController, PhoneCodeVerifyController, PhoneCountryCodeController,
  PunchInUserBodyAddWeightController, PunchInUserBodyMeasureController, PunchInUserCaseDetailsController,
  PunchInUserRankController, QRCodeController, RecipeDetailsController, RecipeSearchController,
  ReportController, StarContentController, StarDetailsController, SuperPunchInDetailsController,
  TeacherStudioController, UgcDetailsController, UgcPagePublishController, UserCaseListController,
  UserDailyController, UserDetailsController, UserProfileController, UserProfileInputBodyController,
  UserProfileInputBodyTargetController, UserProfileInputDataController, UserProfileNickNameController,
  UserProfilePhoneController, VideoPlayController,
} from './pending_controllers';

// Route bindings: what each route registers before its page is built. What a binding registers
// belongs to its route and is deleted when the route leaves the stack.

const nothingToRegister: Binding = { dependencies() {} };

/** The route's "id" argument, 0 when absent. */
function idArgument(args: RouteArguments): number | string {
  const id = args['id'];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
}

export const RecipeDetailsBinding: Binding = {
  dependencies(args) {
    const id = idArgument(args);
    // One controller per recipe, so two recipe pages on the stack keep their own state.
    Get.put(new RecipeDetailsController(id), { tag: `/recipeDetails${id}` });
  },
};

export const SuperPunchInDetailsBinding: Binding = {
  dependencies(args) {
    Get.lazyPut(SuperPunchInDetailsController, () => new SuperPunchInDetailsController(), {
      tag: SuperPunchInDetailsController.getControllerTag(idArgument(args)),
    });
  },
};

export const LoginPhonePageBinding: Binding = {
  dependencies() {
    Get.lazyPut(LoginPhoneController, () => new LoginPhoneController());
  },
};

export const PhoneCountryCodeBinding: Binding = {
  dependencies() {
    Get.lazyPut(PhoneCountryCodeController, () => new PhoneCountryCodeController());
  },
};

export const PhoneCodeVerifyBinding: Binding = {
  dependencies() {
    Get.lazyPut(PhoneCodeVerifyController, () => new PhoneCodeVerifyController());
  },
};

export const UserProfileInputSexBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserProfileInputDataController, () => new UserProfileInputDataController());
  },
};

export const UserProfileInputBodyBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserProfileInputBodyController, () => new UserProfileInputBodyController());
  },
};

export const UserProfileInputBodyTargetBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserProfileInputBodyTargetController, () => new UserProfileInputBodyTargetController());
  },
};

export const MainPageBinding: Binding = nothingToRegister;

export const ArchivesHomeBinding: Binding = {
  dependencies() {
    Get.put(new ArchivesHomeController());
  },
};

export const StarContentPageBinding: Binding = {
  dependencies() {
    Get.lazyPut(StarContentController, () => new StarContentController());
  },
};

export const StarContentDetailsPageBinding: Binding = nothingToRegister;

export const StarDetailsPageBinding: Binding = {
  dependencies() {
    Get.lazyPut(StarDetailsController, () => new StarDetailsController());
    Get.lazyPut(UserDetailsController, () => new UserDetailsController());
  },
};

export const ArchivesDataRecordDetailsBinding: Binding = {
  dependencies() {
    Get.lazyPut(ArchivesDataRecordDetailsController, () => new ArchivesDataRecordDetailsController());
  },
};

export const ArchivesPostureDataDetailsBinding: Binding = {
  dependencies() {
    Get.lazyPut(ArchivesPostureDataDetailsController, () => new ArchivesPostureDataDetailsController());
  },
};

export const PunchInHomeBinding: Binding = nothingToRegister;

export const UgcPublishBinding: Binding = nothingToRegister;

export const UserProfileBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserProfileController, () => new UserProfileController());
  },
};

export const UserProfileNicknameBinding: Binding = {
  dependencies() {
    Get.put(new UserProfileNickNameController());
  },
};

export const UserProfilePhoneBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserProfilePhoneController, () => new UserProfilePhoneController());
  },
};

export const PhoneBindBinding: Binding = {
  dependencies() {
    Get.lazyPut(LoginPhoneController, () => new LoginPhoneController());
  },
};

export const UgcDetailsBinding: Binding = {
  dependencies() {
    Get.lazyPut(UgcDetailsController, () => new UgcDetailsController());
  },
};

export const UgcTopicUgcListBinding: Binding = nothingToRegister;

export const TeacherStudioBinding: Binding = {
  dependencies() {
    Get.lazyPut(TeacherStudioController, () => new TeacherStudioController());
  },
};

export const PunchInUserRankBinding: Binding = {
  dependencies() {
    Get.lazyPut(PunchInUserRankController, () => new PunchInUserRankController());
  },
};

export const AppSettingBinding: Binding = nothingToRegister;

export const PunchInUserBodyMeasureBinding: Binding = {
  dependencies() {
    Get.lazyPut(PunchInUserBodyMeasureController, () => new PunchInUserBodyMeasureController());
  },
};

export const PunchInUserBodyAddWeightBinding: Binding = {
  dependencies() {
    Get.lazyPut(PunchInUserBodyAddWeightController, () => new PunchInUserBodyAddWeightController());
  },
};

export const PunchInUserCaseDetailsBinding: Binding = {
  dependencies() {
    Get.lazyPut(PunchInUserCaseDetailsController, () => new PunchInUserCaseDetailsController());
  },
};

export const PunchInUserCaseListBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserCaseListController, () => new UserCaseListController());
  },
};

export const UserDetailsBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserDetailsController, () => new UserDetailsController());
  },
};

export const ReportBinding: Binding = {
  dependencies() {
    Get.lazyPut(ReportController, () => new ReportController());
  },
};

export const FeedbackBinding: Binding = {
  dependencies() {
    Get.lazyPut(FeedbackController, () => new FeedbackController());
  },
};

export const VideoPlayBinding: Binding = {
  dependencies() {
    Get.lazyPut(VideoPlayController, () => new VideoPlayController());
  },
};

export const MessageConversionBinding: Binding = {
  dependencies() {
    Get.lazyPut(MessageConversionController, () => new MessageConversionController());
  },
};

export const UserCampCertificateBinding: Binding = nothingToRegister;

export const RecipeHomeBinding: Binding = nothingToRegister;

export const RecipeSearchBinding: Binding = {
  dependencies() {
    Get.lazyPut(RecipeSearchController, () => new RecipeSearchController());
  },
};

export const UserDailyBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserDailyController, () => new UserDailyController());
  },
};

export const UserDailyPublishBinding: Binding = {
  dependencies() {
    Get.put(new UgcPagePublishController());
  },
};

export const QRCodeBinding: Binding = {
  dependencies() {
    Get.lazyPut(QRCodeController, () => new QRCodeController());
  },
};

export const FoodListBinding: Binding = {
  dependencies() {
    Get.lazyPut(FoodListController, () => new FoodListController());
  },
};

export const DietitianDetailsBinding: Binding = {
  dependencies() {
    Get.lazyPut(DietitianDetailsController, () => new DietitianDetailsController());
    Get.lazyPut(UserDetailsController, () => new UserDetailsController());
  },
};
