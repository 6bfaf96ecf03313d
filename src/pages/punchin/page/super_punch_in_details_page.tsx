/*
 * Shows one punch-in card picked by the route arguments. The raw arguments are normalised once and
 * a controller is found by a tag built from their id; the page's own load state then asks that
 * controller for the card. The body draws from the card kept on the load state and chooses the
 * review or no-review layout from it. The app bar and bottom bar work from the controller instead,
 * so the bottom bar has to subscribe to it to follow changes.
 */
import { useEffect, useState } from 'react';
import type { SuperPunchInDetailsBean } from '../../../bean/super_punch_in_details_bean';
import { BasePageManagerPageState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { idArgument } from '../../../routes/binding_kit';
import { AppEventManager } from '../../../manager/app_event_manager';
import { useController, useUpdate } from '../../../toolkit/controller';
import { usePageEntry } from '../../../toolkit/route_context';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import type { RouteArguments } from '../../../toolkit/types';
import { appBar } from '../../../widget/appbar/app_bar';
import { CampBuyGuideButton } from '../widget/camp_buy_guide_button';
import {
  SuperPunchInDetailsController,
  UPDATE_SUPER_PUNCH_USER,
} from '../controller/super_punch_in_details_controller';
import { PAGE_TYPE_CAMP_CARD, showsReview } from '../controller/super_punch_in_rules';
import { SuperPunchInDetailsAppBarWidget } from '../widget/superpunch/super_punch_in_details_appbar_widget';
import { SuperPunchInBasicContent } from '../widget/superpunch/super_punchin_basic_content';
import { SuperPunchInCommentBody } from '../widget/superpunch/super_punchin_comment_body';
import { SuperPunchInNoCommentBody } from '../widget/superpunch/super_punchin_no_comment_body';
import styles from '../widget/superpunch/superpunch.module.css';

interface MealCardArguments {
  id: number | null;
  dataString: string;
  pageType: string;
}

/**
 * Route arguments are untyped, so each one is checked before use. An id that is not an integer
 * number, such as "12" or 1.5, becomes null; a dataString that is not a string becomes empty; a
 * missing or empty pageType falls back to the camp card type.
 */
export function mealCardArguments(args: RouteArguments): MealCardArguments {
  const id = args.id;
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : null,
    dataString: typeof args.dataString === 'string' ? args.dataString : '',
    pageType: typeof args.pageType === 'string' && args.pageType !== '' ? args.pageType : PAGE_TYPE_CAMP_CARD,
  };
}

/** This page's load state; the card's data lives in the controller stacked pages of one card share. */
class SuperPunchInDetailsPageState extends BasePageManagerPageState {
  /**
   * Null until a load succeeds; the body draws an empty div for that case.
   */
  card: SuperPunchInDetailsBean | null = null;

  constructor(
    readonly controller: SuperPunchInDetailsController,
    readonly args: MealCardArguments,
  ) {
    super();
  }

  /**
   * The page type is stamped on the bean before the bean is stored, so the widgets that get the
   * card can read it there. A rejected request skips both assignments and leaves the previous card
   * in place.
   */
  override async onRequestData(): Promise<unknown> {
    const card = await this.controller.getPunchInDetails(this.args.id, this.args.dataString, this.args.pageType);
    card.pageType = this.args.pageType;
    this.card = card;
    return card;
  }
}

function BottomBar({ controller }: { controller: SuperPunchInDetailsController }) {
  useUpdate(controller, UPDATE_SUPER_PUNCH_USER);
  const card = controller.card;
  const show = controller.isShowBottomAction && card !== null;
  // This sits above the early return because React hooks must run in the same order on every
  // render, which is why the test on show is inside it. Without a dependency list it runs after
  // each render of the bar, so a redraw while the bar is shown calls the report again.
  useEffect(() => {
    if (show) AppEventManager.onReportModuleShowEvent('BG_CJCK_OTHERS_ZX');
  });
  if (!show) return <div className={styles.bottomEmpty} />;
  return <CampBuyGuideButton name={card.pName} img={card.pImg} id={card.pCid} source={1} />;
}

/** "/superPunchInDetails": a meal card or a daily meal record with its review. */
export function SuperPunchInDetailsPage() {
  const raw = usePageArguments(RouteNames.superPunchInDetails);
  const entry = usePageEntry();
  // Parsed on the first render and then kept, so the load state below works with one stable set of
  // arguments.
  const [args] = useState(() => mealCardArguments(raw));
  const controller = useController(
    SuperPunchInDetailsController,
    SuperPunchInDetailsController.getControllerTag(idArgument(raw)),
  );
  // Created once per mounted page: a new state on each render would drop the loaded card.
  const [state] = useState(() => new SuperPunchInDetailsPageState(controller, args));
  return (
    <div className={styles.page} data-testid="super-punch-in-details-page">
      {appBar('', {
        titleWidget: <SuperPunchInDetailsAppBarWidget controller={controller} pageKey={entry.key} />,
        centerTitle: false,
      })}
      <div className={styles.body}>
        <BasePageManagerView
          controller={state}
          body={() => {
            // Read when the body is called, not when the page renders, so a card stored by a later
            // load is picked up.
            const card = state.card;
            if (!card) return <div />;
            return (
              <>
                <SuperPunchInBasicContent card={card} controller={controller} />
                {showsReview(card) ? (
                  <SuperPunchInCommentBody card={card} controller={controller} />
                ) : (
                  <SuperPunchInNoCommentBody card={card} controller={controller} />
                )}
              </>
            );
          }}
        />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}
