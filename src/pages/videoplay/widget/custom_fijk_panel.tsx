/*
 * Draws the skin over the video by showing one of four layers: error, lock, episode drawer or
 * controls. The state comes from a panel model obtained through a hook, and a pure choice over
 * that state and the full-screen flag names the layer. Taps go back to the model as method calls,
 * and its new state leads to the next render. The control layer has no access to the model itself;
 * it receives two callbacks for opening the drawer and for locking.
 */
import { w } from '../../../utils/screen_utils';
import { EpisodeControlLayer } from './episode_control_layer';
import { Icons } from './episode_icons';
import { barFillingHeight, barGap } from './episode_measures';
import { EpisodePanelModel, panelLayer, type EpisodePanelState } from './episode_panel_model';
import type { EpisodeSkinInputs } from './episode_skin_model';
import styles from './episode_skin.module.css';
import type { PlayerShowConfig } from './video_source_format';
import { useSkinModel } from './use_skin_model';

/**
 * The inherited inputs are what the model works with; the fields added here matter to the drawing
 * alone, although the whole object is handed to the hook.
 */
export interface CustomFijkPanelProps extends EpisodeSkinInputs {
  viewSize: { width: number; height: number };
  playerTitle: string;
  curTabIdx: number;
  designHeight: number;
  showConfig: PlayerShowConfig;
}

/**
 * Kept at module level so that the hook receives the same function on each render.
 */
const createPanel = (inputs: EpisodeSkinInputs) => new EpisodePanelModel(inputs);

/**
 * The error, lock and drawer layers take the same three things, so the panel can spread one object
 * into whichever is shown.
 */
interface LayerProps {
  model: EpisodePanelModel;
  s: EpisodePanelState;
  props: CustomFijkPanelProps;
}

/** The episode skin: the error view, the lock layer, the episode drawer or the control layer. */
export function CustomFijkPanel(props: CustomFijkPanelProps) {
  const [model, s] = useSkinModel(createPanel, props);
  const part = { model, s, props };
  // The choice is a single name, so two layers cannot be drawn together even when several
  // conditions hold at once, such as an error while locked.
  const layer = panelLayer(s, props.fullScreen);
  return (
    <div data-testid={props.fullScreen ? 'episode-panel-fullscreen' : 'episode-panel'} className={styles.fill}>
      {layer === 'error' ? <ErrorView {...part} /> : null}
      {layer === 'lock' ? <LockLayer {...part} /> : null}
      {layer === 'drawer' ? <EpisodeDrawer {...part} /> : null}
      {layer === 'controls' ? (
        <EpisodeControlLayer
          player={props.player}
          viewSize={props.viewSize}
          closePage={props.closePage}
          title={props.playerTitle}
          onChangeVideo={props.onChangeVideo}
          curActiveIdx={props.curActiveIdx}
          designHeight={props.designHeight}
          changeDrawerState={(open) => model.changeDrawerState(open)}
          changeLockState={(locked) => model.changeLockState(locked)}
          showConfig={props.showConfig}
          videoFormat={props.videoFormat}
          session={props.session}
          fullScreen={props.fullScreen}
          onToggleFullScreen={props.onToggleFullScreen}
        />
      ) : null}
    </div>
  );
}

function ErrorView({ model, props }: LayerProps) {
  // Inline the strip takes its height from the bar measure and the body adds a gap; in full screen
  // these are a fixed 50 and 0.
  const { fullScreen } = props;
  return (
    <div data-testid="episode-error-view" className={styles.errorView}>
      <div className={styles.errorStrip} style={{ height: fullScreen ? 50 : barFillingHeight() }}>
        <button type="button" aria-label="返回" onClick={() => model.back()} className={styles.errorBack}>
          {Icons.back(w(18))}
        </button>
      </div>
      <div className={styles.errorBody}>
        <div style={{ height: fullScreen ? 0 : barGap() }} />
        {Icons.error(50)}
        <div className={styles.errorText}>播放失败，您可以点击重试！</div>
        <button type="button" onClick={() => void model.retry()} className={styles.retry}>
          点击重试
        </button>
      </div>
    </div>
  );
}

/** While locked only the lock icon answers; a tap elsewhere shows or hides it. */
function LockLayer({ model, s }: LayerProps) {
  // The surface fills the panel and takes taps that miss the icon. The icon stays mounted when
  // hidden and just turns transparent, with the state also readable from its data attribute.
  return (
    <div data-testid="episode-lock-layer" onClick={() => model.tapLockLayer()} className={styles.fill}>
      <button
        type="button"
        aria-label="解锁"
        data-testid="episode-lock-icon"
        data-hidden={s.lockIconHidden ? 'true' : 'false'}
        onClick={(e) => {
          // Without this the tap would bubble to the surface and also run tapLockLayer, on top of
          // the unlock.
          e.stopPropagation();
          model.unlock();
        }}
        className={styles.lockIcon}
        // in line: a class would give way to the pressed button's dimming
        style={{ left: w(20), opacity: s.lockIconHidden ? 0 : 0.7 }}
      >
        {Icons.lock(w(30))}
      </button>
    </div>
  );
}

/**
 * The closing area and the panel are siblings, so a tap on an episode does not bubble into
 * closeDrawer. The panel is drawn in its base class until slidIn is set, which gives the style
 * sheet a start and an end position.
 */
function EpisodeDrawer({ model, s, props }: LayerProps) {
  // Each tab's name is listed, but the episodes come from the first tab, matching the fixed 0
  // passed to play. A missing video list or item list draws an empty drawer instead of failing.
  const tabs = props.videoFormat.video ?? [];
  return (
    <div data-testid="episode-drawer" className={styles.drawer}>
      <div className={styles.drawerClose} onClick={() => model.closeDrawer()} data-testid="episode-drawer-close" />
      <div className={s.slidIn ? `${styles.drawerPanel} ${styles.drawerPanelIn}` : styles.drawerPanel}>
        <div className={styles.drawerTabs}>
          {tabs.map((t, i) => (
            <div key={i} className={styles.drawerTab}>
              {t.name}
            </div>
          ))}
        </div>
        <div className={styles.drawerItems}>
          {(tabs[0]?.list ?? []).map((item, i) => (
            <button
              type="button"
              key={i}
              data-testid="episode-drawer-item"
              onClick={() => void model.play(0, i)}
              className={
                i === props.curActiveIdx ? `${styles.drawerItem} ${styles.drawerItemPlaying}` : styles.drawerItem
              }
            >
              {item.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
