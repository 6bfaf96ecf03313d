/*
 * Fills the review's place on a card that has no review yet. The foods come from the controller
 * and may arrive after the first render, while the hint depends on the card alone, so the two
 * parts draw independently. The daily-service variant of the hint also carries a tap area leading
 * to customer service and a list of other users' cards.
 */
import { useEffect } from 'react';
import type { SuperPunchInDetailsBean } from '../../../../bean/super_punch_in_details_bean';
import { settings } from '../../../../constants/settings';
import { withIntentManager } from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { useUpdate } from '../../../../toolkit/controller';
import { DottedLineWidget } from '../../../../widget/dotted_line_widget';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { FoodCartListItemWidget } from '../../../food/index';
import {
  type SuperPunchInDetailsController,
  UPDATE_SUPER_PUNCH_IN_FOOD_LIST,
} from '../../controller/super_punch_in_details_controller';
import { MEAL_EXTRA, noCommentHintKind, P_TYPE_MEAL, reviewTitle } from '../../controller/super_punch_in_rules';
import { SuperPunchInMirovaNeSlogan } from './super_punchin_comment_body';
import { SuperPunchInRecommendUserPunchIn } from './super_punchin_recommend_user_punchin';
import { SuperPunchInTitleText } from './super_punch_in_module_container';
import styles from './superpunch.module.css';

/** Remote pictures of the hint (settings of the picture store). */
export const DIETITIAN_SERVICE_PICTURE = () =>
  `${settings.content.baseUrl}mirovane_1.0/app/super_punch_in_dietitian_service.png`;
/**
 * A function rather than a constant, like the one above, so the base url is read from settings at
 * each call and not frozen when the module loads.
 */
export const WAITING_PICTURE = () => `${settings.content.baseUrl}mirovane_1.0/app/super_punch_in_waiting.png`;
/** The customer-service picture page of the daily record's service. */
const SERVICE_SOURCE = 1;

function DailyServiceHint({ card }: { card: SuperPunchInDetailsBean }) {
  useEffect(() => {
    AppEventManager.onReportModuleShowEvent('BG_CJCK_ZX');
  });
  return (
    <div className={styles.service} data-testid="super-punch-in-service-hint">
      <SuperPunchInTitleText text={reviewTitle(card.pType)} padding="0 4.27vw" size={20} />
      <div className={styles.servicePicture}>
        <ImageNetwork url={DIETITIAN_SERVICE_PICTURE()} width={375} height={283} fit="cover" />
        <div
          className={styles.serviceTap}
          role="button"
          data-testid="super-punch-in-service-tap"
          onClick={() => {
            // Reported before the intent is loaded, so the click is recorded even when the page
            // behind it does not open.
            AppEventManager.onReportModuleClickEvent('CLICK_CJCK_ZX');
            void withIntentManager((intent) => intent.toWeChatMiniProgramServerImage(SERVICE_SOURCE));
          }}
        />
      </div>
      <SuperPunchInRecommendUserPunchIn card={card} />
    </div>
  );
}

/** Exactly one hint: the service for a daily record, the wait for a camp meal, a gap for a camp extra meal. */
export function SuperPunchInNoCommentHint({ card }: { card: SuperPunchInDetailsBean }) {
  // Decides between three exclusive layouts. The two named kinds return early and whatever remains
  // falls through to the waiting hint, so a new kind added to the rule would show as waiting until
  // it gets its own branch here.
  const kind = noCommentHintKind(card);
  if (kind === 'dailyService') return <DailyServiceHint card={card} />;
  if (kind === 'gap') return <div className={styles.gap16} data-testid="super-punch-in-gap-hint" />;
  return (
    <div className={styles.waiting} data-testid="super-punch-in-waiting-hint">
      <SuperPunchInTitleText text={reviewTitle(card.pType)} padding="0 4.27vw" size={20} />
      <div className={styles.waitingArea}>
        <ImageNetwork className={styles.waitingPicture} url={WAITING_PICTURE()} width={60} height={64} />
        <span>营养师已在路上，请耐心等待哦</span>
      </div>
    </div>
  );
}

/**
 * Kept as its own component so that an update of the food list redraws this block and not the hint
 * beside it.
 */
function NoCommentFoods({
  card,
  controller,
}: {
  card: SuperPunchInDetailsBean;
  controller: SuperPunchInDetailsController;
}) {
  // The foods are read straight from the controller, not from React state, so a change of them
  // causes no render by itself. This ties the block to the food list's update id.
  useUpdate(controller, UPDATE_SUPER_PUNCH_IN_FOOD_LIST);
  const custom = controller.foods?.userIngredientsFood ?? [];
  const database = controller.foods?.calListFood ?? [];
  // Also covers the time before the controller has foods, when both lists fall back to empty. One
  // non-empty list is enough to show the block with its title. The dotted divider below needs
  // more: the meal type, and a meal other than the extra one.
  if (custom.length === 0 && database.length === 0) return null;
  return (
    <div className={styles.foodsBlock} data-testid="super-punch-in-no-comment-foods">
      <div className={styles.foodsBlockTitle}>
        <SuperPunchInTitleText text="主要食材" size={16} />
      </div>
      <FoodCartListItemWidget mode={2} foodList={database} customList={custom} />
      {card.pType === P_TYPE_MEAL && card.curMeal !== MEAL_EXTRA && (
        <div className={styles.divider} data-testid="super-punch-in-foods-divider">
          <DottedLineWidget />
        </div>
      )}
    </div>
  );
}

/** Before the review: the linked foods, the hint and the slogan. */
export function SuperPunchInNoCommentBody({
  card,
  controller,
}: {
  card: SuperPunchInDetailsBean;
  controller: SuperPunchInDetailsController;
}) {
  // The foods block may render nothing, in which case the hint moves to the top; the slogan and
  // the closing gap stay in any case.
  return (
    <div data-testid="super-punch-in-no-comment-body">
      <NoCommentFoods card={card} controller={controller} />
      <SuperPunchInNoCommentHint card={card} />
      <SuperPunchInMirovaNeSlogan />
      <div className={styles.gap16} />
    </div>
  );
}
