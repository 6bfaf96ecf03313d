import type { RouteInfo } from '../../bean/route_info';
import { withIntentManager } from '../../intent/intent_loader';
import { AppLogsManager } from '../../manager/app_logs_manager';
import { logText } from '../../utils/log_util';

/** A route the home tab opens from a tap: the dispatcher loads with it; a failure is reported. */
export function openRouteString(route: string | null | undefined): Promise<unknown> {
  return withIntentManager((intent) => intent.onRouteIntentStringPath(route)).catch((e: unknown) =>
    AppLogsManager.reportCrashError(logText(e), 'home route'),
  );
}

export function openRouteInfo(info: RouteInfo | null | undefined): Promise<unknown> {
  return withIntentManager((intent) => intent.onRouteIntent(info)).catch((e: unknown) =>
    AppLogsManager.reportCrashError(logText(e), 'home route'),
  );
}

function intent(step: string, run: Parameters<typeof withIntentManager>[0]): Promise<unknown> {
  return withIntentManager(run).catch((e: unknown) => AppLogsManager.reportCrashError(logText(e), step));
}

/** A plan's home: the common page for template type 1 (or none), the popular page otherwise. */
export function openFollowEatPlan(templateType: number | null | undefined, userFollowEatPlanId: unknown) {
  return intent('home follow-eat plan', (i) => i.toNamedFollowEatPlanCommonPage(templateType, userFollowEatPlanId));
}

/** Without a plan: the case gallery once the questionnaire guide was shown, else the questionnaire. */
export function openFollowEatEntry(questionGuideShown: boolean) {
  return intent('home follow-eat entry', (i) =>
    questionGuideShown ? i.toFollowEatCaseGalleryPage([]) : i.toFollowEatGuidePage(),
  );
}

/** A suggested case or template by its kind: 3 popular, 2 feature, anything else a case. */
export function openFollowEatSuggestion(type: number | null | undefined, followEatId: unknown) {
  return intent('home follow-eat suggestion', (i) =>
    type === 3
      ? i.toFollowEatTemplatePopularDetailsPage(followEatId)
      : type === 2
        ? i.toFollowEatTemplateFeatureDetailsPage(followEatId)
        : i.toFollowEatDetailsPage(followEatId),
  );
}

export function openCourseHome() {
  return intent('home course', (i) => i.toCourseHomePage());
}
