/*
 * Defines the bindings that the route table attaches to its routes, each a dependencies function
 * that registers controllers with Get. Most are made by two helpers: one registers a builder that
 * runs on first lookup, the other constructs the controller as soon as the binding runs. Two
 * bindings are written out by hand because they derive a tag from the route arguments, which lets
 * several instances of one controller class exist side by side. Routes that need no controller
 * share a single empty binding.
 */
import { Get } from '../toolkit/get';
import type { GetxController } from '../toolkit/controller';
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

/**
 * Only classes that can be built without arguments fit the helpers; a controller that needs a
 * route argument has to have its binding written out, as RecipeDetailsBinding does.
 */
type ControllerClass = new () => GetxController;

/** Registers each controller to be built on its first lookup. */
function lazyBinding(...types: ControllerClass[]): Binding {
  return {
    dependencies() {
      // The class is the lookup key and the arrow function the builder, so a controller that no
      // one looks up is never constructed. Each pass has its own type constant, so every builder
      // makes its own class.
      for (const type of types) Get.lazyPut(type, () => new type());
    },
  };
}

/** Builds and registers each controller when the route opens. */
function atOnceBinding(...types: ControllerClass[]): Binding {
  return {
    dependencies() {
      // The constructor runs here, even if the page never looks the controller up.
      for (const type of types) Get.put(new type());
    },
  };
}

/** The route's "id" argument, 0 when absent. */
function idArgument(args: RouteArguments): number | string {
  // A number passes unchanged, 0 included, and a string passes as a string: 12 gives 12, '7' gives
  // '7', while '' and a missing id both give 0.
  const id = args['id'];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
}

export const RecipeDetailsBinding: Binding = {
  dependencies(args) {
    // An id of 12 gives the tag '/recipeDetails12' and a missing id gives '/recipeDetails0'. A
    // lookup must pass the same tag to find the controller.
    const id = idArgument(args);
    // One controller per recipe, so two recipe pages on the stack keep their own state.
    Get.put(new RecipeDetailsController(id), { tag: `/recipeDetails${id}` });
  },
};

export const SuperPunchInDetailsBinding: Binding = {
  dependencies(args) {
    // The tag is worked out when the binding runs, though the controller is built later. The
    // constructor gets no id, so the id takes part only through the tag, and lookups need the tag
    // that getControllerTag gives for the same id.
    Get.lazyPut(SuperPunchInDetailsController, () => new SuperPunchInDetailsController(), {
      tag: SuperPunchInDetailsController.getControllerTag(idArgument(args)),
    });
  },
};

export const LoginPhonePageBinding = lazyBinding(LoginPhoneController);

export const PhoneCountryCodeBinding = lazyBinding(PhoneCountryCodeController);

export const PhoneCodeVerifyBinding = lazyBinding(PhoneCodeVerifyController);

export const UserProfileInputSexBinding = lazyBinding(UserProfileInputDataController);

export const UserProfileInputBodyBinding = lazyBinding(UserProfileInputBodyController);

/**
 * Registers the data controller of UserProfileInputSexBinding as well, so this route does not rely
 * on that one having been opened.
 */
export const UserProfileInputBodyTargetBinding = lazyBinding(UserProfileInputBodyTargetController, UserProfileInputDataController);

export const MainPageBinding: Binding = nothingToRegister;

export const ArchivesHomeBinding = atOnceBinding(ArchivesHomeController);

export const StarContentPageBinding = lazyBinding(StarContentController);

export const StarContentDetailsPageBinding: Binding = nothingToRegister;

export const StarDetailsPageBinding = lazyBinding(StarDetailsController, UserDetailsController);

export const ArchivesDataRecordDetailsBinding = lazyBinding(ArchivesDataRecordDetailsController);

export const ArchivesPostureDataDetailsBinding = lazyBinding(ArchivesPostureDataDetailsController);

export const PunchInHomeBinding: Binding = nothingToRegister;

export const UgcPublishBinding: Binding = nothingToRegister;

export const UserProfileBinding = lazyBinding(UserProfileController);

export const UserProfileNicknameBinding = atOnceBinding(UserProfileNickNameController);

export const UserProfilePhoneBinding = lazyBinding(UserProfilePhoneController);

/**
 * Registers the same controller class as LoginPhonePageBinding, also without a tag, so a change to
 * that class affects both routes.
 */
export const PhoneBindBinding = lazyBinding(LoginPhoneController);

/**
 * Serves both '/ugcDetails' and '/ugcDetailsArticlePage' in the route table.
 */
export const UgcDetailsBinding = lazyBinding(UgcDetailsController);

export const UgcTopicUgcListBinding: Binding = nothingToRegister;

export const TeacherStudioBinding = lazyBinding(TeacherStudioController);

export const PunchInUserRankBinding = lazyBinding(PunchInUserRankController);

export const AppSettingBinding: Binding = nothingToRegister;

export const PunchInUserBodyMeasureBinding = lazyBinding(PunchInUserBodyMeasureController);

export const PunchInUserBodyAddWeightBinding = lazyBinding(PunchInUserBodyAddWeightController);

export const PunchInUserCaseDetailsBinding = lazyBinding(PunchInUserCaseDetailsController);

export const PunchInUserCaseListBinding = lazyBinding(UserCaseListController);

export const UserDetailsBinding = lazyBinding(UserDetailsController);

export const ReportBinding = lazyBinding(ReportController);

export const FeedbackBinding = lazyBinding(FeedbackController);

export const VideoPlayBinding = lazyBinding(VideoPlayController);

export const MessageConversionBinding = lazyBinding(MessageConversionController);

export const UserCampCertificateBinding: Binding = nothingToRegister;

export const RecipeHomeBinding: Binding = nothingToRegister;

export const RecipeSearchBinding = lazyBinding(RecipeSearchController);

export const UserDailyBinding = lazyBinding(UserDailyController);

export const UserDailyPublishBinding = atOnceBinding(UgcPagePublishController);

export const QRCodeBinding = lazyBinding(QRCodeController);

export const FoodListBinding = lazyBinding(FoodListController);

/**
 * UserDetailsController is also registered by StarDetailsPageBinding and UserDetailsBinding, so
 * three routes depend on its constructor taking no arguments.
 */
export const DietitianDetailsBinding = lazyBinding(DietitianDetailsController, UserDetailsController);
