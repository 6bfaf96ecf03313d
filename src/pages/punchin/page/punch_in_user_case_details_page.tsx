/*
 * Presents a single success story as a column of sections separated by bands. The controller loads
 * the case and also supplies the question list and the group share images, which the body reads
 * once the page manager draws it. Sections cope with missing data by themselves or are left out,
 * so a sparse case still renders.
 */
import { Suspense, useState } from 'react';
import type { UserCaseWechatRecordBean } from '../../../bean/user_case_details_bean';
import { BasePageManagerPageState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { withIntentManager } from '../../../intent/intent_loader';
import { useController } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ViewPageListView } from '../../../widget/hovering_header/hovering_header_list';
import { ImageNetwork } from '../../../widget/image/image_network';
import { UserCaseUserInfo, UserMeasureBodyImage } from '../../case';
import { PunchInUserCaseDetailsController, type CaseQa } from '../controller/punch_in_user_case_details_controller';
import { PunchInHomeItemContent } from '../widget/punch_in_home_item_content';
import { PunchInUserSelectedContent } from '../widget/usercase/punch_in_user_selected_content';
import { UserBodyMeasureChange } from '../widget/userbody/user_body_measure_change';
import styles from '../widget/usercase/user_case.module.css';

/**
 * Ties the page manager to the controller: the controller's promise is returned untouched, so its
 * result and its failure both reach the manager.
 */
class CaseDetailsState extends BasePageManagerPageState {
  constructor(private readonly controller: PunchInUserCaseDetailsController) {
    super();
  }
  onRequestData() {
    return this.controller.getUserCaseDetails();
  }
}

export function UserCaseTitle({ title }: { title: string }) {
  return <div className={styles.sectionTitle}>{title}</div>;
}

/**
 * Without questions the heading disappears as well. The question text is the React key, so
 * questions must differ within one case.
 */
export function UserCaseQA({ qaList }: { qaList: readonly CaseQa[] }) {
  if (qaList.length === 0) return null;
  return (
    <div className={styles.section} data-testid="case-qa">
      <UserCaseTitle title="学员感言" />
      {qaList.map((qa) => (
        <div key={qa.question} className={styles.qa}>
          <div className={styles.question}>
            <span className={styles.qBadge}>Q</span>
            {qa.question}
          </div>
          <div className={styles.answer}>
            <span className={styles.aBadge}>A</span>
            <span>{qa.answer}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The tiles come from records, but a tap passes the tile's index together with shareImageList to
 * the image viewer. The two lists must therefore have the same length and order, or a tap opens
 * another picture than the one touched.
 */
export function UserGroupShare({
  records,
  shareImageList,
}: {
  records: readonly UserCaseWechatRecordBean[] | null | undefined;
  shareImageList: string[];
}) {
  if (records == null || records.length === 0) return null;
  const open = (i: number) => void withIntentManager((intent) => intent.toImageViewPage(i, shareImageList));
  // Without a width the tile fills the row. That is used for a lone picture, while several
  // pictures get a fixed w(280) each and go into the list view.
  const picture = (i: number, width?: number) => (
    <div
      key={i}
      className={styles.sharePicture}
      style={{ width: width ?? '100%', height: w(500) }}
      role="button"
      data-testid="share-picture"
      onClick={() => open(i)}
    >
      <ImageNetwork url={records[i].url ?? ''} height={w(500)} fit="fill" style={{ width: '100%' }} />
    </div>
  );
  return (
    <div className={styles.section} data-testid="case-group-share">
      <UserCaseTitle title="营中分享" />
      {records.length === 1 ? (
        picture(0)
      ) : (
        <ViewPageListView count={records.length} itemBuilder={(i) => picture(i, w(280))} />
      )}
    </div>
  );
}

const Band = () => <div className={styles.band} />;

/** One student's success story: who, how the body changed, photos, words, a meal card, the camp. */
export function PunchInUserCaseDetailsPage() {
  const controller = useController(PunchInUserCaseDetailsController);
  const args = usePageArguments(RouteNames.punchInUserCaseDetails);
  // Arguments are read inside the initializer, once and before the state object exists, so the
  // first request already knows its case. Later renders do not read them again.
  const [state] = useState(() => {
    controller.readArguments(args);
    return new CaseDetailsState(controller);
  });
  return (
    <div className={styles.page} data-testid="case-details-page">
      {appBar('案例详情', { backgroundColor: 0xffffffff })}
      <div className={styles.scroll}>
        <BasePageManagerView
          controller={state}
          body={() => {
            // Can still be null or undefined here, hence the optional access in the sections
            // below.
            const c = controller.caseDetails;
            // Start photo first, then end photo, with null and empty addresses removed. If only
            // the end photo exists, the list is that single image at index 0, so a position does
            // not tell which of the two it is.
            const images = [c?.startImg?.startImg1, c?.endImg?.endImg1].filter(
              (u): u is string => u != null && u !== '',
            );
            // One boundary surrounds the whole body: while some child is suspended, the fallback
            // leaves the area blank instead of showing part of the story.
            return (
              <Suspense fallback={null}>
                <div style={{ padding: `0 ${w(16)}px` }}>
                  {c != null && <UserCaseUserInfo caseDetails={c} buttonType={0} />}
                </div>
                <div style={{ height: w(16) }} />
                <Band />
                <UserBodyMeasureChange record={c?.testData} sourceType={2} />
                <Band />
                <div className={styles.section}>
                  <UserCaseTitle title="对比照" />
                  <UserMeasureBodyImage images={images} imageHeight={260} />
                </div>
                <Band />
                <UserCaseQA qaList={controller.qaList} />
                <Band />
                {c?.excellentData != null && (
                  <div className={styles.section}>
                    <UserCaseTitle title="优秀餐卡分享" />
                    <PunchInHomeItemContent record={c.excellentData} />
                  </div>
                )}
                <Band />
                <UserGroupShare records={c?.wechatRecordImg} shareImageList={controller.groupShareImageList} />
                <Band />
                <PunchInUserSelectedContent contentType={0} />
              </Suspense>
            );
          }}
        />
      </div>
    </div>
  );
}
