/*
 * Draws the report form around a single ReportController, which holds the chosen type, the
 * description and its limit. Taps and typing go straight to the controller's methods, and the two
 * sections use update ids to follow its changes, so the page component itself keeps no form state.
 * The bottom button hands over to reportContent and does not wait for the outcome.
 */
import { useController, useUpdate } from '../../../toolkit/controller';
import { appBar } from '../../../widget/appbar/app_bar';
import { REPORT_CONTENT_TEXT } from '../controller/feedback_controller';
import {
  ReportController,
  UPDATE_CHECK_REPORT_CONTENT,
  UPDATE_CHECK_REPORT_ITEM_CONTENT,
} from '../controller/report_controller';
import { LimitedTextBox } from './limited_text_box';
import styles from './feedback_pages.module.css';

const NOTICE =
  'MirovaNe鼓励专业的内容，请在举报时提供内容中与当前科学共识或权 威研究结论相左的错误或不准确部分，或通过权威资讯指出其中错误，感谢你的支持。';

function ReportTypes({ controller }: { controller: ReportController }) {
  useUpdate(controller, UPDATE_CHECK_REPORT_CONTENT);
  useUpdate(controller, UPDATE_CHECK_REPORT_ITEM_CONTENT);
  // Only report type 0 offers the list of types; for another value the description comes right
  // under the app bar. The check stands after both useUpdate calls because hooks must run in the
  // same order on every render.
  if (controller.reportType !== 0) return null;
  return (
    <>
      <div className={styles.label}>
        请选择你想要举报的类型 <span className={styles.star}>*</span>
      </div>
      <div className={styles.tags}>
        {controller.reportTypeList.map((label) => {
          // The choice is held as the label text itself, so labels must differ: two equal ones
          // would both look chosen and clash as React keys.
          const chosen = label === controller.checkReportItemContent;
          return (
            <button
              key={label}
              type="button"
              className={chosen ? styles.tagChosen : styles.tag}
              style={{ width: 160 }}
              aria-pressed={chosen}
              onClick={() => controller.updateCheckReportItemContent(label)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </>
  );
}

function Description({ controller }: { controller: ReportController }) {
  useUpdate(controller, REPORT_CONTENT_TEXT);
  return (
    <LimitedTextBox
      height={120}
      hint="详细说明"
      limit={controller.contentLimit}
      count={controller.contentLength}
      onChange={(text) => controller.updateContent(text)}
    />
  );
}

/** "举报": a post with a type, or a user with a description. */
export function ReportPage() {
  const controller = useController(ReportController);
  return (
    <div className={styles.page}>
      {appBar('举报')}
      <div className={styles.scroll}>
        <ReportTypes controller={controller} />
        <div className={styles.label}>举报描述 </div>
        <Description controller={controller} />
        <div className={styles.notice}>{NOTICE}</div>
      </div>
      <button type="button" className={styles.reportButton} onClick={() => void controller.reportContent()}>
        举报
      </button>
    </div>
  );
}
