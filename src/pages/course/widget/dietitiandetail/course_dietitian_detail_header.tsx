/*
 * Draws the top of an author's page: a band that fades in with scrolling, a card with portrait and
 * credentials, and a pinned heading. The band gets scroll offsets through a ref handle and turns
 * them into a fraction, then an opacity. The card picks one of two records by isDietitian and
 * hands it to the matching column, and both columns share NameRow. Band, card and heading take
 * their vertical place from the same sum of top bar and status bar height, so a change to one has
 * to be made to the others.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { DietitianDetailsBean } from '../../../../bean/dietitian_details_bean';
import type { StarDetailsBean } from '../../../../bean/star_details_bean';
import { w } from '../../../../utils/screen_utils';
import { useFraction, useScrollFraction } from '../../../../widget/appbar/scroll_fraction';
import { BLOCK_TEXT_IMAGE_TAGS, ServerHtml } from '../../../../widget/html/server_html';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { DietitianTitleWidget } from '../../../dietitian';
import { StarUserAuthImageTag, StarUserAuthTextTag } from '../../../star';
import { SectionTitle, TOP_BAR_HEIGHT, barHeightFraction, statusBarHeight, whiteAlpha } from '../course_frame';
import styles from '../course_pages.module.css';
import header from './course_dietitian_detail_header.module.css';

/** The describe text of an expert who wrote nothing. */
const EMPTY_DESCRIBE = '<p><br></p>';

/**
 * Offsets arrive by call and not as props, so the owner of the scroll position needs no state of
 * its own for the band.
 */
export interface CourseHeaderBackgroundHandle {
  updateScrollOffset(offset: number): void;
}

/** The band under the top bar that turns white as the header slides beneath it. */
export const CourseHeaderBackground = forwardRef<CourseHeaderBackgroundHandle>(function CourseHeaderBackground(_, ref) {
  // Read once at mount and kept, so the fraction and the drawn box work with the same number for
  // the life of the band.
  const [height] = useState(() => TOP_BAR_HEIGHT + statusBarHeight());
  const fraction = useScrollFraction(height, barHeightFraction);
  // Without a dependency list the handle is renewed after each render and closes over the current
  // fraction. The void drops what follow returns, as the interface promises no result.
  useImperativeHandle(ref, () => ({ updateScrollOffset: (offset) => void fraction.follow(offset) }));
  const opacity = useFraction(fraction);
  // The negative margin cancels the height: a band of 80 gets a bottom margin of -80, so it takes
  // no net room and what follows is not pushed down.
  return (
    <div
      data-testid="course-header-band"
      data-opacity={opacity.toFixed(2)}
      className={styles.headerBand}
      style={{ height, marginBottom: -height, background: whiteAlpha(opacity) }}
    />
  );
});

/**
 * An expert's row passes null for dietitian and so shows the bare name. For a dietitian the label
 * needs a non-empty icon address, while the medal shows for a paidConsult other than 0; the two do
 * not depend on each other.
 */
function NameRow({ name, dietitian }: { name: string; dietitian: DietitianDetailsBean | null }) {
  const label = dietitian?.labelBean?.icon ?? '';
  return (
    <div className={header.row}>
      <span className={`${styles.oneLine} ${header.name}`} data-testid="course-dietitian-name">
        {name}
      </span>
      {label !== '' ? (
        <span style={{ marginLeft: w(8) }} data-testid="course-dietitian-label">
          <ImageNetwork url={label} height={w(19)} fit="fitHeight" />
        </span>
      ) : null}
      {dietitian && dietitian.paidConsult !== 0 ? (
        <span style={{ marginLeft: w(8) }} data-testid="course-dietitian-medal">
          <ImageNetwork url={dietitian.expertConsultIconUrl} width={w(14)} height={w(18)} />
        </span>
      ) : null}
    </div>
  );
}

function DietitianColumn({ d }: { d: DietitianDetailsBean }) {
  // A missing list counts as empty, and then the block goes together with its label. The sixteen
  // spaces before the joined text keep its first line clear of the label, while wrapped lines
  // start at the left edge.
  const expertise = d.expertise ?? [];
  return (
    <>
      <NameRow name={d.name ?? ''} dietitian={d} />
      <div style={{ marginTop: w(4) }}>
        <DietitianTitleWidget titles={d.title ?? []} type={4} />
      </div>
      {expertise.length > 0 ? (
        <div
          className={`${styles.relative} ${header.expertise}`}
          style={{ marginTop: w(5) }}
          data-testid="course-dietitian-expertise"
        >
          <span
            data-asset="assets/images/ic_dietitian_field.webp"
            className={header.field}
            style={{ top: w(4), width: w(46), height: w(10), lineHeight: `${w(10)}px` }}
          >
            擅长领域
          </span>
          <span className={header.preWrap}>{`${' '.repeat(16)}${expertise.join('、')}`}</span>
        </div>
      ) : null}
    </>
  );
}

function ExpertColumn({ s }: { s: StarDetailsBean }) {
  // The first label alone is used; an empty or missing list gives null, which both certification
  // tags receive.
  const label = s.labelData?.[0] ?? null;
  // The check against EMPTY_DESCRIBE is an exact string match, so the same empty paragraph written
  // with an extra space or attribute would still be drawn.
  const describe = s.describe ?? '';
  return (
    <>
      <NameRow name={s.name ?? ''} dietitian={null} />
      {s.expertCertification ? (
        <div className={header.row} style={{ marginTop: w(8) }} data-testid="course-expert-certification">
          <StarUserAuthImageTag labelData={label} />
          <span className={header.certified} style={{ marginLeft: w(4) }}>
            认证：
          </span>
          <StarUserAuthTextTag labelData={label} />
        </div>
      ) : null}
      {describe !== EMPTY_DESCRIBE ? (
        <ServerHtml
          html={describe}
          allowed={BLOCK_TEXT_IMAGE_TAGS}
          className={header.describe}
          style={{ marginTop: w(12) }}
        />
      ) : null}
    </>
  );
}

/** The author's portrait, name and credentials over a blue fade. */
export function CourseDietitianDetailHeader({
  isDietitian,
  dietitian,
  star,
}: {
  isDietitian: number;
  dietitian: DietitianDetailsBean | null;
  star: StarDetailsBean | null;
}) {
  const top = TOP_BAR_HEIGHT + statusBarHeight();
  // The flag decides, not which record happens to be there: with isDietitian 1 and just star
  // filled, record is null and the spacer is drawn.
  const record = isDietitian === 1 ? dietitian : star;
  // Holds the height of the bars until the record arrives, so content further down does not slip
  // under them.
  if (!record) return <div style={{ height: top }} />;
  // Past the early return the chosen record exists, so the second test on isDietitian inside the
  // card merely narrows the type for the column. In design units the portrait starts at the bar
  // and is 64 high, the card starts 26 lower, so they overlap by 38; the card's top padding of 47
  // leaves 9 between portrait and name.
  return (
    <div
      className={`${styles.relative} ${header.header}`}
      style={{ paddingTop: top + w(26), paddingBottom: w(8) }}
      data-testid="course-dietitian-header"
    >
      <div className={header.card} style={{ margin: `0 ${w(16)}px`, padding: `${w(47)}px ${w(16)}px ${w(12)}px` }}>
        {isDietitian === 1 && dietitian ? <DietitianColumn d={dietitian} /> : star ? <ExpertColumn s={star} /> : null}
      </div>
      <div className={header.portrait} style={{ left: w(32), top, width: w(64), height: w(64) }}>
        <ImageNetwork url={record.headPortrait} width={w(60)} height={w(60)} shape="circle" />
      </div>
    </div>
  );
}

/** "相关课程", pinned under the top bar. */
export function CourseDietitianSectionHeading() {
  // The top offset equals the height of the header's spacer, so the heading comes to rest at the
  // lower edge of the bars.
  return (
    <div className={header.sectionHeading} style={{ top: TOP_BAR_HEIGHT + statusBarHeight(), height: w(46) }}>
      <SectionTitle title="相关课程" size={16} />
    </div>
  );
}
