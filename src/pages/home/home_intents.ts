import type { RouteInfo } from '../../bean/route_info';
import { openVia } from '../../intent/intent_loader';

/** A route the home tab opens from a tap: the dispatcher loads with it; a failure is reported. */
export function openRouteString(route: string | null | undefined): Promise<unknown> {
  return openVia('home route', (intent) => intent.onRouteIntentStringPath(route), 'crash');
}

export function openRouteInfo(info: RouteInfo | null | undefined): Promise<unknown> {
  return openVia('home route', (intent) => intent.onRouteIntent(info), 'crash');
}

/** A plan's home: the common page for template type 1 (or none), the popular page otherwise. */
export function openFollowEatPlan(templateType: number | null | undefined, userFollowEatPlanId: unknown) {
  return openVia(
    'home follow-eat plan',
    (i) => i.toNamedFollowEatPlanCommonPage(templateType, userFollowEatPlanId),
    'crash',
  );
}

/** Without a plan: the case gallery once the questionnaire guide was shown, else the questionnaire. */
export function openFollowEatEntry(questionGuideShown: boolean) {
  return openVia(
    'home follow-eat entry',
    (i) => (questionGuideShown ? i.toFollowEatCaseGalleryPage([]) : i.toFollowEatGuidePage()),
    'crash',
  );
}

/** A suggested case or template by its kind: 3 popular, 2 feature, anything else a case. */
export function openFollowEatSuggestion(type: number | null | undefined, followEatId: unknown) {
  return openVia(
    'home follow-eat suggestion',
    (i) =>
      type === 3
        ? i.toFollowEatTemplatePopularDetailsPage(followEatId)
        : type === 2
          ? i.toFollowEatTemplateFeatureDetailsPage(followEatId)
          : i.toFollowEatDetailsPage(followEatId),
    'crash',
  );
}

export function openCourseHome() {
  return openVia('home course', (i) => i.toCourseHomePage(), 'crash');
}
