/*
 * Draws the body archive's home, a user header, a weight card and a girth card, from the one bean
 * its controller holds. A small state class links the controller's load to the page manager, and
 * the event sent after a save runs that load again as a refresh, which ends in a redraw. Taps on
 * the cards open the details page, with or without the field to show first. The helpers for a
 * change's sign and colour are exported because the details page marks its changes the same way.
 */
import { useEffect, useState } from 'react';
import archivesPicture from '../../../assets/images/ic_archives_page_image.svg';
import type { ArchivesHomeBean, ArchivesHomeOtherBean } from '../../../bean/archives_home_data_bean';
import { BasePageManagerWidgetState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { EventManager } from '../../../event/event_manager';
import { withIntentManager } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { useLifecycle } from '../../../routes/lifecycle';
import { cssColor } from '../../../toolkit/navigator';
import { useController, useUpdate } from '../../../toolkit/controller';
import { LoggerManager } from '../../../utils/logger_manager';
import { NumUtil } from '../../../utils/num_util';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageAsset } from '../../../widget/image/image_asset';
import { ImageNetwork } from '../../../widget/image/image_network';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { DataRecordTypeTitle, WidgetCharts } from '../charts/widget_charts';
import { ArchivesHomeController } from '../controller/archives_home_controller';
import styles from './archives.module.css';
import { PencilIcon } from '../../../widget/pencil_icon';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/**
 * Red marks a rise and also the goal weight; blue marks a fall or no change.
 */
const RED = 0xffff2b48;
const BLUE = 0xff2882e9;

/** A change with its sign: "+0.8" above 0, else the number as it is. */
export function signedChange(value: number | null | undefined): string {
  // A missing change counts as 0, so it gets no plus sign and reads like no change.
  const v = value ?? 0;
  return v > 0 ? `+${NumUtil.doubleText(v)}` : NumUtil.doubleText(v);
}

/**
 * Uses the same test as signedChange, so colour and sign agree: 0.8 is red with a plus, while 0,
 * -0.8 and a missing value are blue.
 */
export const changeColor = (value: number | null | undefined) => ((value ?? 0) > 0 ? RED : BLUE);

/**
 * Without a field the key is left out altogether, and the details page falls back to its first
 * tab. The promise is dropped because a click handler has nothing to wait for.
 */
const openDetails = (field?: string) =>
  void withIntentManager((intent) => intent.toArchivesWeightDetailsPage(field === undefined ? {} : { field }));

/**
 * Joins the page manager to the controller. The bean stays in the controller, where the page's
 * body reads it, so this class keeps no copy of its own.
 */
class ArchivesHomeBodyState extends BasePageManagerWidgetState {
  constructor(private readonly controller: ArchivesHomeController) {
    super();
  }
  async onRequestData(action: RefreshLoadAction): Promise<ArchivesHomeBean> {
    const bean = await this.controller.getArchivesHomeData();
    // A refresh replaces figures that are already on screen, so the page, which listens through
    // useUpdate, has to be told. If the load fails, this line is not reached and the earlier bean
    // stays.
    if (action === RefreshLoadAction.ACTION_REFRESH) this.controller.update();
    return bean;
  }
}

/**
 * An empty subTitle is falsy, so it leaves the second span out just as a missing one does.
 */
export function ArchivesModuleTitle({ title, subTitle }: { title: string; subTitle?: string }) {
  return (
    <div className={styles.moduleTitle}>
      <span className={styles.moduleTitleText}>{title}</span>
      {subTitle ? <span className={styles.moduleSubTitle}>{subTitle}</span> : null}
    </div>
  );
}

export function ArchivesTitleMore() {
  return (
    <span className={styles.more}>
      更多 <ChevronRightIcon />
    </span>
  );
}

/**
 * With a null bean the name is blank and the day count falls back to 1. The head picture comes
 * from the account manager and so does not depend on the bean.
 */
function ArchivesUser({ bean }: { bean: ArchivesHomeBean | null }) {
  return (
    <div className={styles.user} data-testid="archives-user">
      <ImageNetwork url={AccountManager.getUserInfo()?.headImg ?? ''} width={w(48)} height={w(48)} shape="circle" />
      <div className={styles.userText}>
        <div className={styles.userName}>{bean?.truename ?? ''}</div>
        <div className={styles.userDays}>{`这是你在星球的第${bean?.lifeDays ?? 1}天`}</div>
      </div>
      <ImageAsset path={archivesPicture} width={w(140)} height={w(100)} />
    </div>
  );
}

/**
 * The card has two tap areas. The content block reports the click and opens the details without
 * naming a field; a tap on the card around it opens them at the weight field and reports nothing.
 */
function ArchivesWeight({ bean }: { bean: ArchivesHomeBean | null }) {
  const weight = bean?.weight;
  // A missing list becomes an empty one; with no points the chart is left out while its legend
  // stays.
  const data = weight?.data ?? [];
  return (
    <div className={styles.card} data-testid="archives-weight" onClick={() => openDetails('weight')}>
      <div
        onClick={(e) => {
          // Without this the click would bubble up to the card and open the details a second time.
          e.stopPropagation();
          AppEventManager.onReportArchivesWeightClickEvent();
          openDetails();
        }}
      >
        <div className={styles.titleRow}>
          <ArchivesModuleTitle title="体重" subTitle="单位: KG" />
          <span className={styles.titleEnd}>
            <span className={styles.recordIcon}>
              <PencilIcon />
            </span>
            <span>记录体重</span>
            <i className={styles.shortDivider} />
            <ArchivesTitleMore />
          </span>
        </div>
        <div className={styles.figures}>
          <div className={styles.figureColumn}>
            <div className={styles.figureLabel}>当前体重</div>
            <div className={styles.figure} data-testid="current-weight">
              {NumUtil.doubleText(weight?.currentWeight)}
            </div>
            <div className={styles.figureLabel}>目标体重</div>
            <div className={styles.figure} style={{ color: cssColor(RED, '') }} data-testid="goal-weight">
              {NumUtil.doubleText(weight?.goalWeight)}
            </div>
          </div>
          <i className={styles.tallDivider} style={{ height: w(120) }} />
          <div className={styles.chartColumn} data-testid="weight-chart-column">
            <DataRecordTypeTitle />
            {data.length > 0 ? (
              <div style={{ marginTop: w(14) }}>
                <WidgetCharts itemCount={6} dataList={data} height={w(100)} />
              </div>
            ) : null}
          </div>
        </div>
        <div className={styles.footer}>
          <span>
            基础代谢 <b>{`${NumUtil.doubleText(weight?.bm)} Kcal`}</b>
          </span>
          <i className={styles.shortDivider} />
          <span>
            BMI <b>{NumUtil.doubleText(weight?.bmi)}</b>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Each row holds the label, the bean key of the value, the bean key of its change, and the field
 * key for the details page. The last can differ from the bean key: the left thigh is read from
 * thighL but opened as thigh_l. A field key that the options do not contain would open the first
 * tab instead.
 */
const GIRTHS: [string, keyof ArchivesHomeOtherBean, keyof ArchivesHomeOtherBean, string][] = [
  ['腰围', 'waist', 'waistDiff', 'waist'],
  ['胸围', 'bust', 'bustDiff', 'bust'],
  ['臀围', 'hip', 'hipDiff', 'hip'],
  ['左大腿围', 'thighL', 'thighLDiff', 'thigh_l'],
];

function ArchivesDimension({ bean }: { bean: ArchivesHomeBean | null }) {
  const other = bean?.other;
  return (
    <div className={styles.card} data-testid="archives-dimension" onClick={() => openDetails('waist')}>
      {other == null ? null : (
        <>
          <div className={styles.titleRow}>
            <ArchivesModuleTitle title="维度记录" subTitle="单位: CM" />
            <ArchivesTitleMore />
          </div>
          <div className={styles.girths} style={{ marginTop: w(12) }}>
            {GIRTHS.map(([label, valueKey, diffKey, field], i) => {
              // The key type covers each property of the bean, so the compiler cannot tell that
              // this one is a number; GIRTHS must name numeric properties only.
              const diff = other[diffKey] as number | null | undefined;
              return (
                <div
                  key={field}
                  className={styles.girth}
                  data-testid={`girth-${field}`}
                  style={i > 0 ? { borderLeft: `1px solid ${cssColor(0x0d000000, '')}` } : undefined}
                  onClick={(e) => {
                    // Keeps the tap from reaching the card as well, which would open the waist tab
                    // on top of this field's.
                    e.stopPropagation();
                    // One event serves all four girths, and the tapped field is not passed to it.
                    AppEventManager.onReportArchivesWaistClickEvent();
                    openDetails(field);
                  }}
                >
                  <div className={styles.girthLabel}>{label}</div>
                  <div className={styles.girthValue} data-testid="girth-value">
                    {NumUtil.doubleText(other[valueKey] as number | null | undefined)}
                  </div>
                  <div className={styles.badge} style={{ background: cssColor(changeColor(diff), '') }}>
                    {signedChange(diff)}
                  </div>
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}

/** The user's body archive at a glance; it reloads whenever body data is saved. */
export function ArchivesHomePage() {
  const controller = useController(ArchivesHomeController);
  useUpdate(controller);
  // The initialiser runs once, so one state object lasts as long as the page. A new one on each
  // render would also make the effect below subscribe again each time.
  const [state] = useState(() => new ArchivesHomeBodyState(controller));
  // The arrow returns what the registration returns, so React treats it as the effect's clean-up.
  useEffect(
    // a refresh that fails keeps the figures on screen; the network layer has shown its toast
    () =>
      EventManager.getInstance().onUserBodyDataEditEvent(() => {
        // Goes through the state and not straight to the controller, because the refresh branch
        // there is what triggers the redraw.
        state.onRequestData(RefreshLoadAction.ACTION_REFRESH).catch(() => undefined);
      }),
    [state],
  );
  useLifecycle({
    onResume: () => LoggerManager.d('PAGELife-----> ARCHIVES onResume '),
  });
  // The three sections read controller.bean when the body runs, not the result of a load, so a
  // refreshed bean shows with the next render.
  return (
    <div className={styles.page} data-testid="archives-home">
      {appBar('星球档案', { isShowLine: false, backgroundColor: 0xfff9f9f9 })}
      <div className={styles.scroll}>
        <BasePageManagerView
          controller={state}
          body={() => (
            <>
              <ArchivesUser bean={controller.bean} />
              <ArchivesWeight bean={controller.bean} />
              <ArchivesDimension bean={controller.bean} />
            </>
          )}
        />
      </div>
    </div>
  );
}
