/*
 * Closes a feedback or a report with a thank-you text, worded by the route's fromType argument,
 * and offers a button that goes back.
 */
import { useState } from 'react';
import picture from '../../../assets/images/ic_report_success.svg';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { appBar } from '../../../widget/appbar/app_bar';
import styles from './feedback_pages.module.css';

/** The end of a feedback (fromType other than 0) or of a report (0). */
export function ReportSuccessPage() {
  const args = usePageArguments(RouteNames.reportSuccess);
  // A missing or non-number fromType counts as 0, so even the string "1" reads as a report. The
  // initializer runs once per mount, so the wording stays put on later renders.
  const [fromType] = useState(() => (typeof args.fromType === 'number' ? args.fromType : 0));
  const feedback = fromType !== 0;
  return (
    <div className={styles.white}>
      <div style={{ alignSelf: 'stretch' }}>{appBar(feedback ? '反馈成功' : '举报成功')}</div>
      <img className={styles.successPicture} src={picture} alt="" />
      <div className={styles.successText}>
        {feedback
          ? '您的问题已提交至我们的后台\n我们将尽快拼命进行排查\n为您带去的不便我们深感抱歉！'
          : '您的举报我们已经收到'}
      </div>
      <button type="button" className={styles.ok} onClick={() => Get.back()}>
        好的
      </button>
    </div>
  );
}
