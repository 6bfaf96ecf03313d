/*
 * Provides two description widgets: a picture button that reports its tap and then opens a route
 * or the customer-service pages, and a picture drawn from an app asset, a network address or
 * inline base64 data. The button reaches the app through a module-wide services object, which is
 * looked up at tap time, so a swap also affects buttons already mounted. Both widgets pass their
 * result to bindWithEvents and become handlers through appHandle.
 */
import {
  MVDslWidgetUtils as U,
  asText,
  getDslEnvironment,
  useDslWidgetState,
  type DslMap,
  type MVDslBuilderProps,
} from 'dsl_engine';
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { settings } from '../../constants/settings';
import { IntentManager } from '../../intent/intent_manager';
import { AppEventManager } from '../../manager/app_event_manager';
import { LoggerManager } from '../../utils/logger_manager';
import { ImageAsset } from '../../widget/image/image_asset';
import { ImageNetwork, type BoxFit } from '../../widget/image/image_network';
import { EmptyBox, appHandle, openDslRoute } from './mv_dsl_common_handles';

/** What the picture button needs of the app; tests swap it. */
export interface MvDslReduceServices {
  reportClick(): void;
  toWeChatMiniProgramServerImage(source: number): void;
  toWebViewPage(title: string, url: string, isBackPage: boolean): void;
}

const defaultServices: MvDslReduceServices = {
  reportClick: () => AppEventManager.onReportCampNotOpenToServerClickEvent(),
  toWeChatMiniProgramServerImage: (source) => {
    LoggerManager.d(`toWeChatMiniProgramServerImage ${source}`);
    // The result is discarded, so the tap handler does not wait here and goes on to the web page
    // call at once.
    void IntentManager.toWeChatMiniProgramServerImage(source);
  },
  toWebViewPage: (title, url, isBackPage) => {
    void IntentManager.toWebViewPage(title, url, { isBackPage });
  },
};

let services = defaultServices;

/**
 * Builds on the defaults and not on the current services, so replacements from earlier calls do
 * not add up. Passing undefined restores the defaults.
 */
export function setMvDslReduceServices(next: Partial<MvDslReduceServices> | undefined): void {
  services = next ? { ...defaultServices, ...next } : defaultServices;
}

// ---- ReduceBottomButton ----

function MvDslBottomButtonWidget({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  // Missing text becomes "" here, so the tap needs one test for both a missing and an empty
  // router.
  const [config] = useState(() => {
    const p = state.params.props;
    return {
      src: asText(p.src) ?? '',
      width: U.doublePXWidthAdapter(p.width),
      height: U.doublePXWidthAdapter(p.height),
      router: asText(p.router) ?? '',
    };
  });
  const onTap = (e: MouseEvent) => {
    // The button's own tap area takes the tap (the node's outer click events do not also run).
    e.stopPropagation();
    // Comes before the route test, so a tap is reported whichever way it leads.
    services.reportClick();
    if (config.router !== '') {
      openDslRoute(config.router);
      return;
    }
    // No route: the customer-service mini program, then its contact page.
    services.toWeChatMiniProgramServerImage(4);
    services.toWebViewPage('', settings.h5.customerServiceContactUrl, true);
  };
  // Unset and infinite sizes both become undefined, so ImageNetwork is given real pixel numbers or
  // nothing.
  const finite = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? n : undefined);
  return state.bindWithEvents(
    <div
      data-dsl="ReduceBottomButton"
      role="button"
      onClick={onTap}
      style={{ display: 'inline-block', cursor: 'pointer' }}
    >
      <ImageNetwork url={config.src} width={finite(config.width)} height={finite(config.height)} fit="cover" />
    </div>,
  );
}

// ---- Image ----

const CSS_FIT: Readonly<Record<string, BoxFit>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'fitWidth',
  fitHeight: 'fitHeight',
};

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/**
 * Groups of four characters, the last of which may be padded: "AAAA" and "AA==" match, "AAA" does
 * not. Empty text matches too, which is why memoryUrl tests for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Accepts bare base64 or a JPEG data address and returns a JPEG data address. Any other data
 * address keeps its prefix, whose colon fails the pattern, so the result is undefined and the
 * caller draws the empty box.
 */
function memoryUrl(src: unknown): string | undefined {
  let text = asText(src);
  if (text === undefined) return undefined;
  if (text.startsWith('data:')) text = text.replace(JPEG_PREFIX, '');
  // Must come before the pattern test, since line breaks inside long base64 text would fail it.
  text = text.replace(/\s+/g, '');
  return text !== '' && BASE64.test(text) ? `${JPEG_PREFIX}${text}` : undefined;
}

function imageOf(p: DslMap, state: unknown) {
  // An unknown or missing type counts as "asset", the one case left to the default branch below.
  const type = ['asset', 'network', 'memory', 'file'].find((t) => t === asText(p.type)) ?? 'asset';
  const finite = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? n : undefined);
  const width = U.doublePXWidthAdapter(p.width);
  const height = U.doublePXWidthAdapter(p.height);
  const fit = CSS_FIT[U.boxFitAdapter(p.fit)];
  const alignment = U.alignmentToCssPosition(U.alignmentAdapter(p.alignment) ?? { x: 0, y: 0 });
  // Infinite sides fill the parent; keys stay out otherwise so the view's own sizes hold.
  const size: CSSProperties = {};
  // An infinite side is passed as a style and left out of the numeric props by finite(). Width
  // Infinity with height 40 gives the style width "100%" and the prop height 40.
  if (width !== undefined && !Number.isFinite(width)) size.width = '100%';
  if (height !== undefined && !Number.isFinite(height)) size.height = '100%';
  switch (type) {
    // Listed as a type of its own so that it does not fall back to "asset" and have its path read
    // as an app asset.
    case 'file':
      return <EmptyBox />;
    case 'memory': {
      const url = memoryUrl(p.src);
      return url ? (
        <img data-dsl="Image" src={url} alt="" draggable={false} style={{ display: 'block' }} />
      ) : (
        <EmptyBox />
      );
    }
    // The one source whose address is resolved together with the widget's state; the others read
    // src as plain text.
    case 'network':
      return (
        <ImageNetwork
          url={U.valueAdapter(p.src, state)}
          width={finite(width)}
          height={finite(height)}
          fit={fit}
          alignment={alignment}
          gaplessPlayback={U.boolAdapter(p.gaplessPlayback) ?? true}
          style={size}
        />
      );
    default: {
      const src = asText(p.src);
      // Tested before assetUrl, so no asset address is built from an empty path.
      if (!src) return <EmptyBox />;
      return (
        <ImageAsset
          path={getDslEnvironment().assetUrl(src)}
          width={finite(width)}
          height={finite(height)}
          fit={fit}
          alignment={alignment}
          style={size}
        />
      );
    }
  }
}

/** Read at every build; the result, the empty box included, takes the node's events. */
function MvDslImageExtendWidget({ node, dslKey }: MVDslBuilderProps) {
  const state = useDslWidgetState(node, dslKey);
  return state.bindWithEvents(imageOf(state.params.props, state));
}

export class MvDslBottomButtonHandle extends appHandle('ReduceBottomButton', MvDslBottomButtonWidget) {}
export class MVDslImageExtendHandler extends appHandle('Image', MvDslImageExtendWidget) {}
