/*
 * Builds the archive card of a dietitian from the details. One function decides which sections
 * apply by label and content, and the page draws a section only if its title is in that result.
 * The section components then lay out plain text, server HTML, the experience figures or a
 * carousel of student cases. The carousel's current page is the only state kept here; everything
 * else is derived from the details on each render. The experience block is exported because the
 * poster uses it too.
 */
import { Suspense, useState } from 'react';
import type { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import type { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import { openVia } from '../../../intent/intent_loader';
import { w } from '../../../utils/screen_utils';
import { BLOCK_TEXT_IMAGE_TAGS, ServerHtml } from '../../../widget/html/server_html';
import { CarouselSlider } from '../../../widget/swipe/carousel_slider';
import { LinePageIndicator } from '../../../widget/tabbar/line_page_indicator';
import { UserBodyDataChanged, UserCaseUserInfo, UserMeasureBodyImageItem, caseBodyCells } from '../../case';
import styles from './dietitian_details.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/**
 * Label id that unlocks the experience, cases, story and message sections and shuts out the
 * advantage section.
 */
const BRAND = 2;
/**
 * Label id that unlocks the professional experience section.
 */
const INVITED = 13;
/**
 * Markup that counts as no content. It is matched as exact text, so a variant with an extra space
 * or a second paragraph would still show its section.
 */
const EMPTY_HTML = '<p><br></p>';
/**
 * How long the carousel rests between automatic turns, in milliseconds; the slide time below is in
 * the same unit.
 */
const CASE_INTERVAL_MS = 3000;
const CASE_SLIDE_MS = 1200;
/**
 * Used for both the page and the carousel around it; the two heights must agree or a page would be
 * cut off or leave a gap.
 */
const CASE_PAGE_UNITS = 295;

/** A plain decimal text; a whole number keeps one decimal (100 → "100.0"). */
export function weightsText(weights: number | null | undefined): string {
  const n = weights ?? 0;
  // A missing weight counts as 0 and gives "0.0", while 12.5 is whole in no sense and stays
  // "12.5".
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Which archive sections a dietitian shows, by identity and content. */
export function archiveSections(details: DietitianDetailsBean): string[] {
  const label = details.labelBean?.labelId ?? null;
  // Each pair is a heading and whether it applies. The page looks sections up by these exact
  // strings, so a heading changed here must be changed there too or its section disappears. For
  // label 13 with qualifications, professional experience and an advantage, the first, fourth and
  // fifth entries remain.
  const shown: [string, boolean][] = [
    ['我的资质', (details.qualifications ?? []).length > 0],
    ['我的经验', label === BRAND],
    ['部分学员蜕变日记', label === BRAND && (details.userCase ?? []).length > 0],
    ['执业经历', label === INVITED && !!details.professionalExperience],
    ['我的优势', label !== BRAND && !!details.advantage],
    ['我的故事', label === BRAND && htmlShown(details.story)],
    ['我想对学员说的话', label === BRAND && htmlShown(details.message)],
  ];
  // Keeps the order of the table above.
  return shown.filter(([, on]) => on).map(([title]) => title);
}

/**
 * Rejects null, undefined, the empty string and the empty paragraph, so a heading never stands
 * over one of these.
 */
function htmlShown(html: string | null | undefined): boolean {
  return html != null && html !== '' && html !== EMPTY_HTML;
}

function TextSection({ title, text }: { title: string; text: string | null | undefined }) {
  return (
    <section className={styles.section} data-section={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <p className={styles.sectionText}>{text}</p>
    </section>
  );
}

/**
 * Server HTML is drawn through ServerHtml with a fixed set of allowed tags. A tapped link opens in
 * the web view page together with the given name, and a tapped picture opens in the image viewer
 * as a list of one, at index 0.
 */
function HtmlSection({ title, html, name }: { title: string; html: string | null | undefined; name: string }) {
  return (
    <section className={styles.section} data-section={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <ServerHtml
        className={styles.html}
        html={html}
        allowed={BLOCK_TEXT_IMAGE_TAGS}
        onOpenLink={(url) => void openVia('story link', (m) => m.toWebViewPage(name, url))}
        onOpenPicture={(url) => void openVia('story picture', (m) => m.toImageViewPage(0, [url]))}
      />
    </section>
  );
}

/** Students guided and weight they lost, with their praise: type 1 on the tab, 2 on the poster. */
export function DietitianDetailExperience({ details, type }: { details: DietitianDetailsBean; type: number }) {
  // Checked here as well as by the callers, so the block stays empty for other labels wherever it
  // is used.
  if (details.labelBean?.labelId !== BRAND) return null;
  const praise = details.praise ?? [];
  // Only type 1 gets the large styles; any other number gets the small ones. The praise row is
  // left out when there is no praise, and the index in each chip's key lets the same praise appear
  // twice.
  return (
    <section className={type === 1 ? styles.section : styles.sectionSmall} data-section="我的经验">
      <h3 className={type === 1 ? styles.sectionTitle : styles.sectionTitleSmall}>我的经验</h3>
      <div className={styles.expRow}>
        累计指导学员数:<b data-testid="dietitian-members-count">{Math.trunc(details.members ?? 0)}</b>
      </div>
      <div className={styles.expRow}>
        累计帮助学员减重(kg):<b data-testid="dietitian-weights">{weightsText(details.weights)}</b>
      </div>
      {praise.length > 0 && (
        <div className={type === 1 ? styles.praiseChips : styles.praiseChipsOneRow} data-testid="dietitian-praise">
          <span className={styles.praiseHead}>学员好评</span>
          {praise.map((p, i) => (
            <span key={`${p}${i}`} className={styles.praiseChip}>
              {p}
            </span>
          ))}
        </div>
      )}
    </section>
  );
}

function DietitianCaseItem({ caseDetails }: { caseDetails: UserCaseDetailsBean }) {
  // Clock, weight and waist values come ready to show; the weight and waist entries are spread
  // straight into the cell's props.
  const cells = caseBodyCells(caseDetails);
  // The photos are a before and after pair, so both records are needed and one alone draws
  // neither. The Suspense boundaries keep a part that is still loading from hiding the rest of the
  // case.
  const start = caseDetails.startImg;
  const end = caseDetails.endImg;
  return (
    <div
      className={styles.caseItem}
      role="button"
      data-testid="dietitian-case"
      onClick={() => void openVia('case', (m) => m.toUserCaseDetailsPage(caseDetails.id ?? 0))}
    >
      <Suspense fallback={null}>
        <UserCaseUserInfo caseDetails={caseDetails} buttonType={1} margin={0} />
      </Suspense>
      <div className={styles.caseCells}>
        <UserBodyDataChanged title="打卡" unit="(次数)" changeType={-1} value={cells.clock} look="A" />
        <UserBodyDataChanged title="体重" unit="(斤)" {...cells.weight} look="A" />
        <UserBodyDataChanged title="腰围" unit="(厘米)" {...cells.waist} look="A" />
      </div>
      {start && end && (
        <div className={styles.casePhotos}>
          <Suspense fallback={null}>
            <UserMeasureBodyImageItem
              imageUrl={start.startImg1 ?? ''}
              imageHeight={w(180)}
              isBefore
              tagType={1}
              caseDetails={caseDetails}
            />
            <UserMeasureBodyImageItem
              imageUrl={end.endImg1 ?? ''}
              imageHeight={w(180)}
              isBefore={false}
              tagType={1}
              caseDetails={caseDetails}
            />
          </Suspense>
        </div>
      )}
    </div>
  );
}

/** The success cases, one whole page at a time; two or more loop, turn by themselves and swipe. */
function DietitianDetailCase({ cases }: { cases: readonly UserCaseDetailsBean[] }) {
  // Follows the carousel through onPageChanged and feeds only the indicator; setting it doesn't
  // turn a page.
  const [index, setIndex] = useState(0);
  // With a single case there is nothing to turn to, so looping, automatic turning and the
  // indicator are all off.
  const many = cases.length > 1;
  // The position stands in as the key for a case without an id.
  const pages = cases.map((c, i) => (
    <div key={c.id ?? i} className={styles.carouselPage} style={{ height: w(CASE_PAGE_UNITS) }}>
      <DietitianCaseItem caseDetails={c} />
    </div>
  ));
  return (
    <section className={styles.section} data-section="部分学员蜕变日记">
      <h3 className={styles.sectionTitle}>部分学员蜕变日记</h3>
      <div className={styles.carousel} data-testid="dietitian-case-carousel">
        <CarouselSlider
          items={pages}
          options={{
            height: w(CASE_PAGE_UNITS),
            viewportFraction: 1,
            enableInfiniteScroll: many,
            autoPlay: many,
            autoPlayInterval: CASE_INTERVAL_MS,
            autoPlayAnimationDuration: CASE_SLIDE_MS,
            onPageChanged: (page) => setIndex(page),
          }}
        />
      </div>
      {many && (
        <div className={styles.indicator} data-testid="dietitian-case-indicator">
          <LinePageIndicator
            count={cases.length}
            position={index}
            height={3}
            itemWidthNormal={12}
            itemWidthSelect={12}
            paddingRight={4}
            indicatorColor={0x33ad96ff}
            indicatorSelectColor={0xffad96ff}
          />
        </div>
      )}
    </section>
  );
}

/** "我的档案": the sections of the dietitian's identity on one card. */
export function DietitianDetailsArchivesPage({ details }: { details: DietitianDetailsBean }) {
  // Used for membership only: the order on the page is that of the JSX below, not of the set.
  const sections = new Set(archiveSections(details));
  const name = details.name ?? '';
  // The bottom padding is 75 units when isShowConsult is exactly 1 and 20 otherwise, each scaled
  // by w().
  return (
    <div style={{ paddingBottom: w(details.isShowConsult === 1 ? 75 : 20) }} data-testid="dietitian-archives">
      <div className={styles.archivesCard}>
        {sections.has('我的资质') && (
          <section className={styles.section} data-section="我的资质">
            <h3 className={styles.sectionTitle}>我的资质</h3>
            {(details.qualifications ?? []).map((q, i) => (
              <div key={`${q}${i}`} className={styles.qualification}>
                <span className={styles.arrowMark}>
                  <ChevronRightIcon />
                </span>
                {q}
              </div>
            ))}
          </section>
        )}
        {sections.has('我的经验') && <DietitianDetailExperience details={details} type={1} />}
        {sections.has('部分学员蜕变日记') && <DietitianDetailCase cases={details.userCase ?? []} />}
        {sections.has('执业经历') && <TextSection title="执业经历" text={details.professionalExperience} />}
        {sections.has('我的优势') && <TextSection title="我的优势" text={details.advantage} />}
        {sections.has('我的故事') && <HtmlSection title="我的故事" html={details.story} name={name} />}
        {sections.has('我想对学员说的话') && (
          <HtmlSection title="我想对学员说的话" html={details.message} name={name} />
        )}
      </div>
    </div>
  );
}
