/*
 * Builds the top of a package page from one detail bean: a header with cover and information card,
 * and a separate strip of author cards. Both accept null while there is no detail; the header then
 * keeps a spacer, while the strip disappears. Missing fields fall back to empty text or zero, so a
 * partly filled bean still renders. Tapping an author hands that author's fields to the page
 * opener.
 */
import type { CoursePackageDetailBean } from '../../../../bean/course_package_detail_bean';
import { openVia } from '../../../../intent/intent_loader';
import { StringUtils } from '../../../../utils/string_utils';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { TOP_BAR_HEIGHT, statusBarHeight } from '../course_frame';
import styles from '../course_pages.module.css';
import { CourseHighlightsWidget } from './course_highlights_widget';
import { CourseTagNameWidget } from './course_tag_name_widget';

/**
 * Families are tried from left to right, so the price falls back to DIN Alternate and then to a
 * generic sans-serif where DIN-Bold is unavailable.
 */
const DIN_BOLD = '"DIN-Bold", "DIN Alternate", sans-serif';
/**
 * Sets the learner and lesson counts, with the same fallback order as the price.
 */
const DIN_MEDIUM = '"DIN-Medium", "DIN Alternate", sans-serif';

/** Cover, fading band and the information card of a package. */
export function CoursePackageHeader({ detail }: { detail: CoursePackageDetailBean | null }) {
  // Without a detail the header still takes the height of the top bar plus the status bar, so what
  // follows starts below that space.
  if (!detail) return <div style={{ height: TOP_BAR_HEIGHT + statusBarHeight() }} />;
  // Decides the whole price group, not just its picture: without this URL the price is left out as
  // well. The empty span drawn instead matters, because with space-between a lone child would sit
  // at the left, and the counts belong at the right.
  const free = detail.memberFreeUrl ?? '';
  // Cover and band are absolute, so the card alone gives the header its height. In design units
  // the band starts at 100 and is 165 high, ending at 265, flush with the cover's lower edge. The
  // card starts at 177 and so overlaps the cover by 88. The flow-root display keeps the card's top
  // margin inside the wrapper; otherwise it would collapse through and push the cover down with
  // it.
  return (
    <div className={styles.relative} style={{ display: 'flow-root' }} data-testid="course-package-header">
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: w(265) }}>
        <ImageNetwork url={detail.cover} width={w(375)} height={w(265)} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: w(100),
          height: w(165),
          background: 'linear-gradient(to bottom, rgba(255,255,255,0), #f5f5f5)',
        }}
      />
      <div
        className={styles.relative}
        style={{
          margin: `${w(177)}px ${w(12)}px ${w(8)}px`,
          padding: `${w(18)}px ${w(12)}px ${w(20)}px`,
          background: '#fff',
          borderRadius: 8,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}>
          {free !== '' ? (
            <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }} data-testid="course-package-value">
              <span style={{ fontSize: 13, color: 'rgba(0,0,0,0.8)' }}>价值</span>
              <span style={{ fontSize: 13, fontFamily: DIN_BOLD }}>{'\uffe5'}</span>
              <span style={{ fontSize: 22, fontFamily: DIN_BOLD }}>{detail.price ?? 0}</span>
              <span style={{ marginLeft: w(6) }}>
                <ImageNetwork url={free} height={w(16)} fit="fitHeight" />
              </span>
            </div>
          ) : (
            <span />
          )}
          <div className={styles.oneLine} data-testid="course-package-numbers">
            <span style={{ fontSize: 15, fontFamily: DIN_MEDIUM, color: 'rgba(0,0,0,0.7)' }}>
              {StringUtils.changeThousand(detail.learned)}
            </span>
            <span style={{ fontSize: 11, color: 'rgba(0,0,0,0.5)', whiteSpace: 'pre' }}>{' 人学过   '}</span>
            <span style={{ fontSize: 15, fontFamily: DIN_MEDIUM, color: 'rgba(0,0,0,0.7)' }}>
              {detail.pitchNumber ?? 0}
            </span>
            <span style={{ fontSize: 11, color: 'rgba(0,0,0,0.5)' }}>{' 节课'}</span>
          </div>
        </div>
        <div style={{ marginTop: w(14), fontSize: 17, fontWeight: 700, lineHeight: 1.4, color: 'rgba(0,0,0,0.8)' }}>
          {detail.name ?? ''}
        </div>
        <div style={{ marginTop: w(5), fontSize: 10, lineHeight: 1.5, color: 'rgba(0,0,0,0.5)' }}>
          {detail.description ?? ''}
        </div>
        <div style={{ marginTop: w(8) }}>
          <CourseHighlightsWidget highlights={detail.highlights} />
          <CourseTagNameWidget tagName={detail.tagName} />
        </div>
      </div>
    </div>
  );
}

/** The package's authors; a card opens that author's course page. */
export function CoursePackageDietitian({ detail }: { detail: CoursePackageDetailBean | null }) {
  // A null detail and a missing author list both become an empty array, so one length check covers
  // every case.
  const authors = detail?.authorList ?? [];
  // Hides the heading along with the cards, leaving no empty white box.
  if (authors.length === 0) return null;
  // The height is fixed and includes the padding: of 125 units, 14 are padding, 9 the gap and 68
  // the card row, which leaves 34 for the heading and the space below. Enlarging the cards means
  // raising this height too. In the tap handler a missing isDietitian counts as 1, while an
  // explicit 0 is passed on, since the fallback replaces only null and undefined. The corner badge
  // appears for authorType 2 alone.
  return (
    <div
      style={{
        height: w(125),
        margin: `0 ${w(12)}px ${w(8)}px`,
        paddingTop: w(14),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 8,
      }}
      data-testid="course-package-authors"
    >
      <div style={{ marginLeft: w(12), fontSize: 14, fontWeight: 700, color: 'rgba(0,0,0,0.8)' }}>撰写专家</div>
      <div className={styles.hscroll} style={{ marginTop: w(9), height: w(68), padding: `0 ${w(12)}px`, gap: w(6) }}>
        {authors.map((a, i) => (
          <div
            key={i}
            role="button"
            className={`${styles.relative} ${styles.tap}`}
            data-testid="course-package-author"
            style={{
              width: w(155),
              height: w(68),
              boxSizing: 'border-box',
              padding: `0 ${w(12)}px 0 ${w(8)}px`,
              background: '#f5f5f5',
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
            }}
            onClick={() =>
              void openVia(
                'course author',
                (m) =>
                  m.toCourseDietitianDetailsPage(
                    a.authorImage ?? '',
                    a.authorName ?? '',
                    a.expertDietitianId ?? 0,
                    a.expertId ?? 0,
                    a.isDietitian ?? 1,
                  ),
                'warning',
              )
            }
          >
            <ImageNetwork url={a.authorImage} width={w(36)} height={w(36)} shape="circle" />
            <div className={styles.column} style={{ marginLeft: w(6), justifyContent: 'center' }}>
              <div className={`${styles.oneLine} ${styles.title12}`}>{a.authorName ?? ''}</div>
              <div className={`${styles.twoLines} ${styles.grey10}`} style={{ marginTop: w(3) }}>
                {a.authorTitle ?? ''}
              </div>
            </div>
            {a.authorType === 2 ? (
              <span
                data-testid="course-package-chief"
                style={{
                  position: 'absolute',
                  right: 0,
                  top: 0,
                  width: w(36),
                  height: w(14),
                  lineHeight: `${w(14)}px`,
                  textAlign: 'center',
                  background: '#ffe2b1',
                  borderRadius: '0 7px 0 7px',
                  fontSize: 10,
                  fontWeight: 600,
                  color: '#af7c2b',
                }}
              >
                主编
              </span>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
