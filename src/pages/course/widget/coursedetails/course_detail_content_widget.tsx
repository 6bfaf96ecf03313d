/*
 * Draws the text part of a lesson page from one record that may still be null. The first component
 * stacks the title, a folding description, the highlights and the tag; the second renders the
 * server's HTML, or a notice when there is none. Both hold no state, so a null record shows an
 * empty title and the notice until the parent passes a loaded one.
 */
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import { IntentManager } from '../../../../intent/intent_manager';
import { BLOCK_TEXT_IMAGE_TAGS, ServerHtml } from '../../../../widget/html/server_html';
import { ExpandableText } from '../../../../widget/expandable_text/expandable_text';
import { PageManagerEmpty } from '../../../../widget/page_state_view';
import { toImageViewPage } from '../../../../widget/picture/image_view_opener';
import { CourseHighlightsWidget } from '../coursepackage/course_highlights_widget';
import { CourseTagNameWidget } from '../coursepackage/course_tag_name_widget';
import styles from './course_details.module.css';

/** Title, description, highlights and crowd tags of the lesson. */
export function CourseDetailContainerTitleWidget({ detail }: { detail: CourseDetailBean | null }) {
  // A null record and a null description both become '', which leaves the description block out
  // instead of drawing an empty fold.
  const description = detail?.description ?? '';
  return (
    <div className={styles.titleBlock} data-testid="course-title-block">
      <div className={styles.title}>{detail?.title ?? ''}</div>
      {description !== '' ? (
        <div className={styles.description}>
          <ExpandableText
            text={description}
            expandText="更多"
            collapseText="收起"
            maxLines={2}
            linkStyle={{ fontWeight: 600 }}
          />
        </div>
      ) : null}
      {detail?.highlights && detail.highlights.length > 0 ? (
        <CourseHighlightsWidget highlights={detail.highlights} />
      ) : null}
      <CourseTagNameWidget tagName={detail?.tagName} />
    </div>
  );
}

/** The lesson's HTML details: links open the web page, a picture the viewer. */
export function CourseDetailContainerDetailWidget({ detail }: { detail: CourseDetailBean | null }) {
  // A null record, null details and '' all lead to the notice, since the check below looks at the
  // string alone. Id and HTML together form the key: record 21 with details abc gets 21:abc, so a
  // change of either one mounts a fresh ServerHtml.
  const html = detail?.videoDetails ?? '';
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.details} data-testid="course-details">
        {html !== '' ? (
          <>
            <div className={styles.detailsHeading}>详情</div>
            <ServerHtml
              key={`${detail?.id ?? 0}:${html}`}
              html={html}
              allowed={BLOCK_TEXT_IMAGE_TAGS}
              className={styles.html}
              onOpenLink={(url) => void IntentManager.toWebViewPage('', url)}
              onOpenPicture={(url) => void toImageViewPage(0, [url])}
            />
          </>
        ) : (
          <PageManagerEmpty emptyMessage="暂无视频详情哦" />
        )}
      </div>
    </>
  );
}
