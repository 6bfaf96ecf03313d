/*
 * Shows one recipe and lets it be shared as a picture. The page finds its controller by a tag made
 * from the route arguments, and a page state loads the details through it and reports success or
 * error to the page manager view, which draws the body. The body reads the loaded bean from the
 * state, while the reviewer block and the bar title read the controller's. Scrolling feeds a
 * fraction that switches the bar between transparent and white. Sharing runs in the controller,
 * which gets the app's services and the element to capture from here.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BasePageManagerPageState, LOAD_RESULT_ERROR, LOAD_RESULT_SUCCESS } from '../../../../base/base_page_manager';
import { BasePageManagerView } from '../../../../base/base_page_manager_view';
import type { RecipeDetailsBean } from '../../../../bean/recipe_details_bean';
import type { ResourceLocationBean } from '../../../../bean/resource_location_bean';
import { openLoadingDialog } from '../../../../dialog/loading/loading_dialog';
import logo from '../../../../assets/images/ic_logo.svg';
import downloadQr from '../../../../assets/images/recipe_download_qr.svg';
import { RecipeRepository } from '../../../../data/repositories/recipe_repository';
import { IntentManager } from '../../../../intent/intent_manager';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { AppLogsManager } from '../../../../manager/app_logs_manager';
import { ShareManager } from '../../../../manager/share_manager';
import { idArgument } from '../../../../routes/binding_kit';
import { useUpdate } from '../../../../toolkit/controller';
import { Get } from '../../../../toolkit/get';
import { usePageArguments } from '../../../../routes/page_arguments';
import { RouteNames } from '../../../../routes/route_names';
import type { RouteArguments } from '../../../../toolkit/types';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { w } from '../../../../utils/screen_utils';
import { DottedLineWidget } from '../../../../widget/dotted_line_widget';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { UserAvatar } from '../../../../widget/image/user_avatar';
import { RatingBar } from '../../../../widget/rating_bar';
import { StarUserAuthImageTag, StarUserAuthTextTag } from '../../../star';
import { CollectButton } from '../../../ugc';
import { UserFollow } from '../../../user';
import {
  RecipeDetailsController,
  UPDATE_CLICK_SHARE,
  seeCountText,
  type RecipeShareServices,
} from '../../controller/recipe_details_controller';
import { makeTimeText } from '../home/recipe_home_widgets';
import { OverlayAppBar } from '../../../../widget/appbar/overlay_app_bar';
import {
  type FractionRule,
  type ScrollFraction,
  useFraction,
  useScrollFraction,
} from '../../../../widget/appbar/scroll_fraction';
import { BackIcon, ShareIcon } from '../../../../widget/icons/glyph_icons';
import styles from './recipe_details.module.css';

/** Past this offset (design units) the title bar turns white and shows the name. */
export const RECIPE_DETAILS_BAR_OFFSET = 330;

/**
 * The limit itself still counts as transparent: with an identity unit, 330 gives true and 331
 * gives false. A caller holding an already scaled distance passes a unit that returns it, so that
 * it is not scaled twice.
 */
export function isDetailsBarTransparent(scrollTop: number, unit: (n: number) => number = w): boolean {
  return scrollTop <= unit(RECIPE_DETAILS_BAR_OFFSET);
}

/**
 * Keeps the controllers of different recipes apart: an id argument of 7001 gives
 * "/recipeDetails7001". Whatever registers the controller has to use the same tag, or the page's
 * lookup will not match it.
 */
export function recipeDetailsTag(args: RouteArguments): string {
  return `/recipeDetails${idArgument(args)}`;
}

/**
 * Joins the page manager's loading cycle to the recipe controller and keeps the bean that the body
 * draws.
 */
class RecipeDetailsPageState extends BasePageManagerPageState {
  /**
   * Null until a load succeeds; the body draws nothing while it is.
   */
  details: RecipeDetailsBean | null = null;
  constructor(readonly controller: RecipeDetailsController) {
    super();
  }
  /**
   * A failed load is logged and turned into a result code, so the promise does not reject for a
   * request error. The assignment is skipped then, and details keeps its earlier value.
   */
  async onRequestData(): Promise<number> {
    try {
      this.details = await this.controller.getRecipeDetails();
      return LOAD_RESULT_SUCCESS;
    } catch (e) {
      LoggerManager.d(`recipe details ${logText(e)}`);
      return LOAD_RESULT_ERROR;
    }
  }
}

/** The app's services for the share flow, capturing the whole content area. */
export function recipeShareServices(capture: () => HTMLElement | null): RecipeShareServices {
  // Handing these in as functions leaves the controller's share flow free of dialogs, sharing and
  // the clock, so it can run with substitutes.
  return {
    openLoading: () => openLoadingDialog(),
    reportShareClick: () => AppEventManager.onReportRecipeDetailsShareClickEvent(),
    // capture is called when the screenshot is taken, not when the services are built, so it
    // yields the element mounted at that moment, or null if there is none.
    shareScreenshot: () => ShareManager.getInstance().shareScreenshotToWx(capture()),
    reportShareEvent: (map) => AppLogsManager.getInstance().reportShareEvent(map),
    now: () => Date.now(),
  };
}

/**
 * Works from the bean alone, without the controller, so it can be rendered separately. Without
 * collectInfo there is no favourite button; missing texts become empty.
 */
export function RecipeDetailsContent({ bean }: { bean: RecipeDetailsBean }) {
  // Only the value 1 means take-away; a missing flag is treated as an ordinary dish. A take-away
  // dish has its energy figure inside the information row, which grows from 35 to 48 units and
  // drops difficulty and making time.
  const takeout = bean.isTakeout === 1;
  // Built once and placed in one of two spots below, above the information row or in it, depending
  // on takeout.
  const energy = (
    <span className={styles.energy}>
      约<span className={styles.energyNum}>{bean.totalQuantityHeat ?? ''}</span>kcal/份
    </span>
  );
  // Null leaves the view count out altogether, as for a recipe with 0 views.
  const views = seeCountText(bean.seeCount);
  return (
    <div className={styles.head} data-testid="recipe-details-head">
      <div className={styles.nameRow}>
        <span className={styles.name}>{bean.name ?? ''}</span>
        {bean.collectInfo != null && <CollectButton contentId={bean.id ?? 0} collectInfo={bean.collectInfo} />}
      </div>
      <div className={styles.desc}>{bean.desc ?? ''}</div>
      {!takeout && energy}
      <div className={styles.info} style={{ height: w(takeout ? 48 : 35) }} data-testid="recipe-details-info">
        <span className={styles.infoLeft}>
          {takeout ? (
            energy
          ) : (
            <>
              难度
              <RatingBar value={bean.difficultyDegree ?? 0} size={12} selectColor={0xffffb400} />
              <span>{makeTimeText(bean)}</span>
            </>
          )}
        </span>
        {views !== null && <span data-testid="recipe-details-views">{views}</span>}
      </div>
    </div>
  );
}

/**
 * The reviewer's avatar, name, labels and follow button, read from the controller on each render.
 * Every part tolerates a missing dietitian: the texts become empty and the id falls back to 0.
 */
function RecipeDetailsTeacherInfo({ controller }: { controller: RecipeDetailsController }) {
  // The follow state sits on the controller's data, which React does not watch; raising this
  // counter is what makes the block render again.
  const [, redraw] = useState(0);
  const info = controller.detailsBean?.dietitianInfo ?? null;
  // Only the first label is shown; a null or an empty list both give null.
  const label = controller.labelList?.[0] ?? null;
  const onFollowChanged = () => {
    // flipFollow's answer decides whether a redraw is needed; on a false one the block stays as
    // drawn.
    if (controller.flipFollow()) redraw((n) => n + 1);
  };
  return (
    <div className={styles.block} data-testid="recipe-details-teacher">
      <div className={styles.teacher}>
        <span className={styles.avatar} data-testid="recipe-details-avatar">
          <UserAvatar avatar={info?.headPortrait} width={w(36)} height={w(36)} />
          {/* a label without a picture marks nothing: an empty picture view would cover the avatar */}
          {label?.icon ? (
            <span className={styles.avatarTag} data-testid="recipe-details-label-mark">
              <StarUserAuthImageTag labelData={label} />
            </span>
          ) : null}
        </span>
        <span className={styles.teacherName}>
          <div className={styles.expertName}>{info?.expertName ?? ''}</div>
          <StarUserAuthTextTag labelData={label} />
        </span>
        <UserFollow isFollow={info?.isFollow} unifyId={info?.unifyId ?? 0} onChanged={onFollowChanged} />
      </div>
      <div className={styles.recommend}>{controller.detailsBean?.recommendDesc ?? ''}</div>
    </div>
  );
}

/**
 * Ingredients as buttons that open their own route, then the seasonings as plain lines with dots
 * between name and amount. A quantity of 150 with unit g reads "150 g ", and a missing part leaves
 * just its space.
 */
function RecipeDetailsFoodList({ bean }: { bean: RecipeDetailsBean }) {
  // An absent list counts as empty, which also drops the 【辅料】 heading.
  const batching = bean.batching ?? [];
  return (
    <div className={styles.block} data-testid="recipe-details-foods">
      <div className={styles.blockTitle}>
        食材准备<span className={styles.blockSub}>1人份</span>
      </div>
      {(bean.cal ?? []).map((c, i) => (
        <button
          type="button"
          key={i}
          className={styles.food}
          onClick={() => void IntentManager.onRouteIntentStringPath(c.newPath)}
        >
          <span className={styles.foodPic} style={{ width: w(72), height: w(72) }}>
            <ImageNetwork url={c.thumbImageUrl} width={w(56)} height={w(56)} fit="contain" />
          </span>
          <span className={styles.foodName}>{c.name ?? ''}</span>
          <span className={styles.foodQty}>{`${c.quantity ?? ''} ${c.unit ?? ''} `}</span>
        </button>
      ))}
      {batching.length > 0 && (
        <>
          <div className={styles.blockTitle} style={{ marginTop: 20 }}>
            【辅料】
          </div>
          {batching.map((b, i) => (
            <div key={i} className={styles.batching}>
              <span>{b.name ?? ''}</span>
              <span className={styles.batchingLine}>
                <DottedLineWidget />
              </span>
              <span>{b.quantityStr ?? ''}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/**
 * Numbers the steps from 1 by their place in the list, so the array's order is the cooking order
 * shown. The index is the key as well, since two steps may have the same text.
 */
function RecipeDetailsStepList({ bean }: { bean: RecipeDetailsBean }) {
  return (
    <div className={styles.block} data-testid="recipe-details-steps">
      <div className={styles.blockTitle}>制作步骤</div>
      {(bean.step ?? []).map((text, i) => (
        <div key={i} className={styles.step}>
          <div className={styles.stepNo}>
            步骤<span className={styles.stepNum}>{i + 1}</span>
          </div>
          <div className={styles.stepText}>{text}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The width comes from the parent, already scaled, because a lone card is wider than cards in a
 * row. A missing router is passed on as null.
 */
function ResourceCard({ r, width }: { r: ResourceLocationBean; width: number }) {
  return (
    <button
      type="button"
      className={styles.resource}
      style={{ width }}
      data-testid="recipe-details-resource"
      onClick={() => void IntentManager.onRouteIntent(r.router ?? null)}
    >
      <ImageNetwork url={r.img} width={w(32)} height={w(32)} borderRadius={6} />
      <span className={styles.resourceText}>
        <span className={styles.resourceTitle}>{r.title ?? ''}</span>
        <span className={styles.resourceContent}>{r.content ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * Loads its own data, apart from the recipe, so a slow or failed answer here does not hold back
 * the rest of the page.
 */
function RecipeDetailResource({ id }: { id: number }) {
  const [list, setList] = useState<ResourceLocationBean[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect: after unmounting or a change of id, a late answer finds it
    // false and is dropped instead of replacing newer cards.
    let live = true;
    Get.find(RecipeRepository)
      .getRecipeDetailsResource(id)
      .then(
        (answer) => live && setList(answer),
        (e: unknown) => {
          // The list is left untouched on failure, so a first load that fails shows no block; the
          // error is logged and reported instead.
          LoggerManager.e(`recipe resource ${logText(e)}`);
          AppLogsManager.reportCrashError(e instanceof Error ? e.message : logText(e), `recipe resource ${logText(e)}`);
        },
      );
    return () => {
      live = false;
    };
  }, [id]);
  // Covers waiting, failure and an empty answer alike: no block and no gap.
  if (list.length === 0) return null;
  // One card takes 335 units. From two on each takes 230 in a row of fixed height, so two already
  // need 460 units plus any gap.
  if (list.length === 1)
    return (
      <div className={styles.resources} data-testid="recipe-details-resources" data-layout="wide">
        <ResourceCard r={list[0]} width={w(335)} />
      </div>
    );
  return (
    <div
      className={styles.resources}
      style={{ height: w(52) }}
      data-testid="recipe-details-resources"
      data-layout="row"
    >
      {list.map((r, i) => (
        <ResourceCard key={i} r={r} width={w(230)} />
      ))}
    </div>
  );
}

/**
 * The strip with logo and download code that ends a shared picture. The images have an empty alt,
 * so screen readers pass over them.
 */
export function RecipeDetailsShareQRCode() {
  return (
    <div className={styles.strip} data-testid="recipe-share-strip">
      <span className={styles.stripLeft}>
        <img src={logo} width={w(56)} height={w(56)} alt="" />
        <span>
          <div>更多营养师推荐减脂菜谱</div>
          <div className={styles.stripBold}>就在mirovaNE星球APP</div>
        </span>
      </span>
      <img src={downloadQr} width={w(56)} height={w(56)} alt="" />
    </div>
  );
}

/**
 * Sits inside the captured element, so the strip becomes part of the picture once isClickShare is
 * set; otherwise it takes no space.
 */
function ShareStripHolder({ controller }: { controller: RecipeDetailsController }) {
  // Listening here, not in the page, keeps the redraw at a share down to this small component.
  useUpdate(controller, UPDATE_CLICK_SHARE);
  LoggerManager.d(`recipe share strip ${controller.isClickShare}`);
  return controller.isClickShare ? <RecipeDetailsShareQRCode /> : null;
}

/**
 * The button holds just a glyph, so the label is its only name for screen readers and for lookups
 * by role.
 */
function BarButton({ label, glyph, onClick }: { label: string; glyph: ReactNode; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} className={styles.barButton} onClick={onClick}>
      {glyph}
    </button>
  );
}

/** The bar turns opaque at once past its offset, not gradually. */
const opaquePast: FractionRule = (offset, distance) => (isDetailsBarTransparent(offset, () => distance) ? 0 : 1);

/** The recipe's name once the bar is opaque. */
function BarTitle({ fraction, name }: { fraction: ScrollFraction; name: string }) {
  // The rule yields 0 or 1 and nothing between, so the name appears in the same step as the white
  // ground. Reading the fraction here spares the page a redraw while scrolling.
  return useFraction(fraction) === 0 ? '' : name;
}

/** One recipe: picture, head, reviewer, ingredients, steps, resources; shared as one long picture. */
export function RecipeDetailsPage() {
  const args = usePageArguments(RouteNames.recipeDetails);
  // The lazy initialiser looks the controller up once per mount. Later renders keep it, so a
  // mounted page stays with the recipe it was opened for even if the arguments change.
  const [controller] = useState(() => Get.find(RecipeDetailsController, recipeDetailsTag(args)));
  // Kept in state for the same reason: a new object on each render would lose the loaded details.
  const [state] = useState(() => new RecipeDetailsPageState(controller));
  // The distance is scaled here, and opaquePast therefore compares the scroll offset with it
  // directly.
  const bar = useScrollFraction(w(RECIPE_DETAILS_BAR_OFFSET), opaquePast);
  // Points at the content inside the scroller, not at the scroller, so the element spans the full
  // length of the recipe. The title bar lies outside it and stays out of the picture.
  const capture = useRef<HTMLDivElement | null>(null);
  // The empty dependency list reports the visit on mount and not on each redraw.
  useEffect(() => AppEventManager.onReportRecipeDetailsEvent(), []);
  return (
    <div className={styles.page} data-testid="recipe-details-page">
      <BasePageManagerView
        controller={state}
        body={() => {
          const bean = state.details;
          // The body may be asked for before a load has succeeded; the code below relies on a
          // bean.
          if (bean === null) return null;
          // A take-away dish is not cooked at home, so ingredients and steps are left out below;
          // reviewer and resources stay.
          const takeout = bean.isTakeout === 1;
          return (
            <>
              <div
                className={styles.scroll}
                data-testid="recipe-details-scroll"
                onScroll={(e) => bar.follow(e.currentTarget.scrollTop)}
              >
                <div ref={capture} className={styles.capture} data-testid="recipe-details-capture">
                  <ImageNetwork
                    url={bean.icon}
                    width={null}
                    height={w(375)}
                    fit="cover"
                    style={{ width: '100%', height: w(375), display: 'block' }}
                  />
                  <div className={styles.card} style={{ marginTop: -w(15) }}>
                    <RecipeDetailsContent bean={bean} />
                    <RecipeDetailsTeacherInfo controller={controller} />
                    {!takeout && <RecipeDetailsFoodList bean={bean} />}
                    {!takeout && <RecipeDetailsStepList bean={bean} />}
                    <RecipeDetailResource id={controller.id} />
                    <ShareStripHolder controller={controller} />
                    <div className={styles.closing}>mirovaNE专业营养师团队审核</div>
                  </div>
                </div>
              </div>
              <OverlayAppBar
                fraction={bar}
                sideInset={w(12)}
                zIndex={2}
                look={(f) => (f === 0 ? styles.titleBar : `${styles.titleBar} ${styles.opaque}`)}
                ground={(f) => (f === 0 ? 'transparent' : '#fff')}
                back={{ className: styles.barButton, icon: <BackIcon /> }}
                title={<BarTitle fraction={bar} name={controller.detailsBean?.name ?? ''} />}
                titleClassName={styles.barTitle}
                fadeTitle={false}
                actions={
                  <BarButton
                    label="分享"
                    glyph={<ShareIcon />}
                    onClick={() =>
                      controller
                        .share(recipeShareServices(() => capture.current))
                        .catch((e: unknown) => LoggerManager.e(`recipe share ${logText(e)}`))
                    }
                  />
                }
                testId="recipe-details-bar"
                marks={(f) => ({ 'data-transparent': String(f === 0) })}
              />
            </>
          );
        }}
      />
    </div>
  );
}
