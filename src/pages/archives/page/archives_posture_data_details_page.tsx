/*
 * Draws the posture page entirely from constants: a tab bar, an overview block and ten equal
 * history rows. The controller supplies the tab titles, and the tab controller takes its length
 * from them so that the two agree. Choosing a tab affects the bar alone, since the overview under
 * it is not tied to the chosen index. The app bar's button answers with a toast and opens nothing.
 */
import { useState } from 'react';
import archivesPicture from '../../../assets/images/ic_archives_page_image.svg';
import { useController } from '../../../toolkit/controller';
import { w } from '../../../utils/screen_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ContainerModule } from '../../../widget/container_module';
import { ImageAsset } from '../../../widget/image/image_asset';
import { tabBar } from '../../../widget/tabbar/tab_bar';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { ArchivesPostureDataDetailsController } from '../controller/archives_posture_data_details_controller';
import styles from './archives_posture.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** The overview picture's address: a placeholder until posture tests exist. */
export const POSTURE_PLACEHOLDER_PICTURE = archivesPicture;

const PARAGRAPH =
  'O型腿和x型腿除了带来美观问题外，还会导致腿部肌肉受力不均，导致 腿粗 和潜在的 膝关节疼痛 ，可以基于产生原因进行针对性的训练来调整修复这类问题。';

/**
 * Takes no props, so it looks the same wherever it is used. The three chips repeat one label, and
 * the numbers in the array serve only as their keys.
 */
export function ArchivesPostureOverViewInfo() {
  return (
    <div className={styles.overview}>
      <ImageAsset
        path={POSTURE_PLACEHOLDER_PICTURE}
        width={w(80)}
        height={w(80)}
        fit="cover"
        style={{ marginTop: w(26) }}
      />
      <div className={styles.overviewTitle}>X型腿</div>
      <div className={styles.harms}>
        <span>主要危害:</span>
        {[0, 1, 2].map((i) => (
          <span key={i} className={styles.harmChip}>
            腿粗
          </span>
        ))}
      </div>
      <div className={styles.paragraph}>{PARAGRAPH}</div>
    </div>
  );
}

/** A posture-test page with fixed sample content: it loads and sends nothing. */
export function ArchivesPostureDataDetailsPage() {
  const controller = useController(ArchivesPostureDataDetailsController);
  // Built once per mount by the initialiser; a new controller on each render would lose the chosen
  // tab.
  const [tabController] = useState(() => new TabController(controller.tabTitles.length));
  // The titles double as React keys in the tab bar, so they must stay distinct. The history rows
  // can use their index as key because the list has a fixed length and order.
  return (
    <div className={styles.page} data-testid="archives-posture">
      {appBar('体态怪兽', {
        isShowLine: false,
        backgroundColor: 0xfff9f9f9,
        actions: (
          <button type="button" className={styles.action} onClick={() => ToastUtils.showShortToast('体态测试')}>
            体态测试
          </button>
        ),
      })}
      <div className={styles.scroll}>
        <div className={styles.card}>
          {tabBar({ tabs: controller.tabTitles.map((t) => <span key={t}>{t}</span>), controller: tabController })}
          <div style={{ height: w(260) }}>
            <ArchivesPostureOverViewInfo />
          </div>
        </div>
        <ContainerModule
          child={Array.from({ length: 10 }, (_, i) => (
            <div key={i} className={styles.historyRow} data-testid="posture-row">
              <span className={styles.historyText}>
                <i className={styles.square} />
                2021年5月5号 自己测量第
              </span>
              <span className={styles.report}>
                查看报告 <ChevronRightIcon />
              </span>
            </div>
          ))}
        />
      </div>
    </div>
  );
}
