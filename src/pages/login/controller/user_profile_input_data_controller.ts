import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoadingDialogs } from '../../../utils/loading_dialogs';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { RouteNames } from '../../../routes/route_names';
import { openVia } from '../../../intent/intent_loader';

export const UPDATE_SEX = 'UPDATE_SEX';
export const UPDATE_BIRTHDAY = 'UPDATE_BIRTHDAY';
export const UPDATE_TARGET_DATA = 'UPDATE_TARGET_DATA';
export const DEFAULT_BIRTHDAY = '1991-01-01';

export const PROFILE_STEP_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.userProfileInputSex,
  RouteNames.userProfileInputBody,
  RouteNames.userProfileInputBodyTarget,
]);

/** The standard weight of a height: height − 100 for men, else round((height − 70) × 0.6). */
export function standardWeight(sex: number, height: number): number {
  return sex === 1 ? height - 100 : Math.round((height - 70) * 0.6);
}

/** Target weight and weeks proposed from the ratio of the weight to the standard weight. */
export function proposeTarget(
  sex: number,
  height: number,
  weight: number,
): { standard: number; ratio: number; target: number; weeks: number } | null {
  const standard = standardWeight(sex, height);
  const ratio = weight / standard;
  if (Number.isNaN(ratio)) return null;
  const [factor, weeks] =
    ratio <= 0.85
      ? [1.025, 4]
      : ratio <= 0.9
        ? [0.975, 4]
        : ratio <= 1.0
          ? [0.95, 6]
          : ratio <= 1.2
            ? [0.95, 4]
            : ratio <= 1.3
              ? [0.92, 6]
              : [0.9, 8];
  return { standard, ratio, target: Math.round(weight * factor), weeks };
}

/** The answers of the three profile steps, shared by their pages. */
export class UserProfileInputDataController extends GetxController {
  static readonly typeName = 'UserProfileInputDataController';

  userSex = 0;
  userBirthday = DEFAULT_BIRTHDAY;
  userHeight = 0;
  userWeight = 0;
  userTargetWeight = 0;
  userTargetWeek = 0;
  pageType = 0;
  #submitting = false;
  /** The body step's answers were given (its "下一步") or taken from the stored record. */
  #bodyGiven = false;
  #restarting = false;

  readonly #userRepository: UserRepository | undefined;

  constructor(userRepository?: UserRepository) {
    super();
    this.#userRepository = userRepository;
  }

  /** Found on first use: only the submission needs it. */
  get userRepository(): UserRepository {
    return this.#userRepository ?? Get.find(UserRepository);
  }

  override onReady(): void {
    this.loadStoredData();
  }

  /** A signed-in user completing the body data starts from the stored record. */
  loadStoredData(): void {
    if (!AccountManager.isLogin() || this.pageType !== 1) return;
    const user = AccountManager.getUserInfo();
    if (user === null) return;
    const birthday = user.birthday ?? '';
    if (birthday !== '' && !birthday.startsWith('0000')) {
      this.userBirthday = birthday;
      this.update([UPDATE_BIRTHDAY]);
    }
    this.updateUserSex(user.gender ?? 0);
    // a 0 is a value the member never gave: the sex's default stands for it
    if ((user.cutWeight ?? 0) > 0) this.userWeight = user.cutWeight!;
    if ((user.height ?? 0) > 0) this.userHeight = user.height!;
  }

  /**
   * Whether a later step can show: opened without the steps before it (a link, a route pushed on
   * its own) it starts from the member's stored record, as the profile's own edit does; with no
   * record that holds the missing answers it is false, and the flow starts at its first step.
   */
  readyFor(step: 'body' | 'target'): boolean {
    if (this.userSex !== 0 && (step === 'body' || this.#bodyGiven)) return true;
    const user = AccountManager.isLogin() ? AccountManager.getUserInfo() : null;
    if (user === null || (user.gender !== 1 && user.gender !== 2)) return false;
    if (step === 'target' && !((user.height ?? 0) > 0 && (user.cutWeight ?? 0) > 0)) return false;
    // the member's own profile: it ends as the profile's edit does, with no welcome page
    this.pageType = 1;
    this.loadStoredData();
    if (step === 'target') this.updateUserTargetData();
    return true;
  }

  /** Opens the first step in the place of the one on top; a way back is there, as from the profile. */
  restartAtFirstStep(): void {
    if (this.#restarting) return;
    this.#restarting = true;
    void Get.offNamed(RouteNames.userProfileInputSex, { arguments: { pageType: 1 } });
  }

  /** Sex, height and weight as the user gave them or the stored record held them. */
  #answered(): boolean {
    return (this.userSex === 1 || this.userSex === 2) && this.userHeight > 0 && this.userWeight > 0 && this.#bodyGiven;
  }

  updateUserSex(sex: number): void {
    this.userSex = sex;
    this.userHeight = sex === 1 ? 175 : 160;
    this.userWeight = sex === 1 ? 70.0 : 55.0;
    this.update([UPDATE_SEX]);
  }

  setPageType(pageType: number): void {
    this.pageType = pageType;
  }

  /** The wheel's date, "yyyy-MM-dd"; the wheel shows it already. */
  updateUserBirthday(date: string): void {
    this.userBirthday = date;
  }

  updateUserHeight(cm: number): void {
    this.userHeight = cm;
  }

  updateUserWeight(kg: number): void {
    this.userWeight = kg;
  }

  updateUserTargetData(): void {
    this.#bodyGiven = true;
    const proposal = proposeTarget(this.userSex, this.userHeight, this.userWeight);
    if (proposal !== null) {
      this.userTargetWeight = proposal.target;
      this.userTargetWeek = proposal.weeks;
    }
    if (AccountManager.isLogin() && this.pageType === 1) {
      const user = AccountManager.getUserInfo();
      if (user?.period != null) this.userTargetWeek = user.period;
      if (user?.goldWeight != null) this.userTargetWeight = user.goldWeight;
    }
    LoggerManager.d(
      `updateUserTargetData ${proposal?.standard} ${proposal?.ratio} ${this.userTargetWeight} ${this.userTargetWeek}`,
    );
  }

  updateUserTargetWeight(kg: number): void {
    this.userTargetWeight = kg;
    this.update([UPDATE_TARGET_DATA]);
  }

  updateUserTargetWeek(weeks: number): void {
    this.userTargetWeek = weeks;
    this.update([UPDATE_TARGET_DATA]);
  }

  /** Submits the answers; whatever the server says, the steps close and the flow goes on. */
  async postUserData(): Promise<void> {
    if (this.#submitting) return;
    // never a sex, height or weight that nobody gave
    if (!this.#answered()) {
      this.restartAtFirstStep();
      return;
    }
    this.#submitting = true;
    LoadingDialogs.showLoading({ isForce: true });
    try {
      await this.userRepository.submitUserInfo(
        this.userSex,
        this.userWeight,
        this.userTargetWeight,
        this.userTargetWeek,
        this.userBirthday,
        this.userHeight,
      );
      await this.userRepository.getUserInfo({ isRegister: this.pageType === 0 ? 1 : 0 });
    } catch (error) {
      LoggerManager.d(`postUserData ${logText(error)}`);
    }
    LoadingDialogs.dismissLoading();
    const pageType = this.pageType;
    // A route without a name (a dialog) stops the removal too.
    Get.until((route) => route.name === undefined || !PROFILE_STEP_ROUTES.has(route.name));
    if (pageType === 0) {
      void openVia('toUserLoginWelcomePage', (intent) => intent.toUserLoginWelcomePage(), 'error');
    } else {
      EventManager.getInstance().sendEditUserBodyDataEvent();
    }
  }
}

/** The second and third steps register a controller of their own that holds nothing. */
export class UserProfileInputBodyController extends GetxController {
  static readonly typeName = 'UserProfileInputBodyController';
}

export class UserProfileInputBodyTargetController extends GetxController {
  static readonly typeName = 'UserProfileInputBodyTargetController';
}
