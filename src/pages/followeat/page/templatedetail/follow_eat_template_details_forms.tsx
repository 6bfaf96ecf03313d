/*
 * Lays out the scrolling body of the case details in three forms: common, feature and popular.
 * Each form takes the loaded bean and stacks its banner or header, user data, punch-in list and
 * posts inside one shared scroll container, ending with room for the start button. The scroller
 * ref and the scroll callback belong to the parent, which reads the position through them. The
 * popular form also feeds touch and mouse steps from the container to its header.
 */
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import type { FollowEatDetailsBean } from '../../../../bean/follow_eat_galley_info_bean';
import { LoggerManager } from '../../../../utils/logger_manager';
import { h, w } from '../../../../utils/screen_utils';
import { FollowEatPunchInListPage } from '../details/follow_eat_punch_in_list_page';
import { FollowEatDetailsBanner } from '../details/widget/follow_eat_details_banner';
import { readBottomInset } from '../details/widget/follow_eat_details_button';
import { FollowEatDetailsUgcList } from '../details/widget/follow_eat_details_ugc_list';
import { FollowEatDetailsUserBodyData, FollowEatDetailsUserInfo } from '../details/widget/follow_eat_details_user_info';
import {
  TemplateFeatureDetailsUserInfo,
  TemplateFeatureUserBodyData,
  TemplateUserFollowEatResources,
} from './widget/feature/template_feature_blocks';
import { FollowEatTemplateDetailsLabel } from './widget/follow_eat_template_details_label';
import {
  FollowEatTemplatePopularDetailsHeader,
  type FollowEatTemplatePopularDetailsHeaderState,
} from './widget/popular/template_popular_details_header';
import { TemplatePopularDetailsInfo } from './widget/popular/template_popular_details_info';
import styles from './follow_eat_template_details_page.module.css';

/** Room under the last block for the start button: h(70), h(22) more without a bottom inset. */
export function detailsBottomSpace(bottomInset: number): number {
  // An inset of 34 gives h(70), and an inset of 0 gives h(70) + h(22).
  return h(70) + (bottomInset > 0 ? 0 : h(22));
}

/**
 * What each of the three forms receives. The bean must be loaded already, and the scroller ref is
 * created by the parent but filled by the form's container.
 */
export interface FormProps {
  bean: FollowEatDetailsBean;
  scroller: RefObject<HTMLDivElement>;
  onScroll: () => void;
}

/** The similarity line of the feature form; nothing for a rate of 0 or none. */
export function casePercentText(bean: FollowEatDetailsBean): string | null {
  // A rate of 85 with the unit "%" ends the line in "85%"; without a unit the bare number stays.
  const rate = bean.matchingCountRate;
  if (rate == null || rate === 0) return null;
  return `该案例与您的相似度 ${rate}${bean.unit ?? ''}`;
}

/** Room under the last block, read once: the bottom inset does not change on a page. */
const useBottomSpace = (): number => useState(() => detailsBottomSpace(readBottomInset()))[0];

/**
 * The scroll container shared by the three forms. It attaches the caller's ref and scroll handler,
 * and adds press tracking when a pointer object is given; without one the handlers stay undefined.
 */
function FormScroll({
  scroller,
  onScroll,
  children,
  clamping,
  pointer,
}: {
  scroller: RefObject<HTMLDivElement>;
  onScroll: () => void;
  children: ReactNode;
  /**
   * Switches to the clamped scroll style, used by the popular form, which has its header react to
   * a pull at the top.
   */
  clamping?: boolean;
  /**
   * The steps of one press. Each y is a viewport coordinate, not a distance, so the receiver has
   * to remember where the press began. Pointer events count for a mouse alone, because a touch
   * fires them besides its touch events and would run each step twice. Mouse moves also need a
   * held button, so hovering does nothing.
   */
  pointer?: {
    down(y: number): void;
    move(y: number, atTop: boolean): void;
    up(atTop: boolean): void;
  };
}) {
  // Read at the moment of each event, since the position changes during a press. Elastic scrolling
  // can make scrollTop negative, hence <= 0, and an unattached scroller counts as being at the
  // top.
  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  return (
    <div
      ref={scroller}
      className={clamping ? styles.scrollClamped : styles.scroll}
      onScroll={onScroll}
      // Touches keep coming while the browser pans the list (pointer events are cancelled then);
      // a mouse drives the same steps through its pointer events.
      onTouchStart={pointer ? (e) => pointer.down(e.touches[0]?.clientY ?? 0) : undefined}
      onTouchMove={pointer ? (e) => pointer.move(e.touches[0]?.clientY ?? 0, atTop()) : undefined}
      onTouchEnd={pointer ? () => pointer.up(atTop()) : undefined}
      onTouchCancel={pointer ? () => pointer.up(atTop()) : undefined}
      onPointerDown={pointer ? (e) => e.pointerType === 'mouse' && pointer.down(e.clientY) : undefined}
      onPointerMove={
        pointer ? (e) => e.pointerType === 'mouse' && e.buttons > 0 && pointer.move(e.clientY, atTop()) : undefined
      }
      onPointerUp={pointer ? (e) => e.pointerType === 'mouse' && pointer.up(atTop()) : undefined}
      data-testid="follow-eat-details-scroll"
    >
      {children}
    </div>
  );
}

const BottomSpace = ({ height }: { height: number }) => <div style={{ height }} />;

/** The common form (type 1). */
export function FollowEatCommonTemplateDetailsBody({ bean, scroller, onScroll }: FormProps) {
  // A hook, so it is called before anything else and without condition in each form.
  const bottomSpace = useBottomSpace();
  const detail = bean.detail;
  return (
    <FormScroll scroller={scroller} onScroll={onScroll}>
      <FollowEatDetailsBanner bean={bean} templateType={1} />
      <div className={styles.baseInfo} style={{ padding: `0 ${w(16)}px` }}>
        <FollowEatTemplateDetailsLabel labels={detail?.crowdLabelZh} />
        <FollowEatDetailsUserInfo bean={bean} />
        <FollowEatDetailsUserBodyData bean={bean} />
      </div>
      <div className={styles.commonHeading} data-testid="punch-in-heading">
        跟TA吃{detail?.followDays ?? 0}
        <span className={styles.headingGrey}>天，一起</span>
        <span className={styles.headingGreen}>变瘦</span>
      </div>
      <FollowEatPunchInListPage bean={bean} templateType={1} />
      <FollowEatDetailsUgcList caseId={bean.caseFollowEatId ?? null} templateType={1} />
      <BottomSpace height={bottomSpace} />
    </FormScroll>
  );
}

/** The feature form (type 2). */
export function FollowEatFeatureTemplateDetailsBody({ bean, scroller, onScroll }: FormProps) {
  const bottomSpace = useBottomSpace();
  const detail = bean.detail;
  // Worked out before the markup so that a null leaves out the whole element, not just its text.
  const percent = casePercentText(bean);
  return (
    <FormScroll scroller={scroller} onScroll={onScroll}>
      <FollowEatDetailsBanner bean={bean} templateType={2} />
      <div className={styles.baseInfo} style={{ padding: `0 ${w(16)}px` }}>
        <FollowEatTemplateDetailsLabel labels={detail?.crowdLabelZh} />
        <div className={styles.featureTitle}>{detail?.followTitle ?? ''}</div>
        {percent != null ? (
          <div className={styles.casePercent} data-testid="case-percent">
            {percent}
          </div>
        ) : null}
        <TemplateFeatureDetailsUserInfo bean={bean} />
        <TemplateFeatureUserBodyData bean={bean} />
      </div>
      <div className={styles.groupHeading}>{detail?.dietGroupTitle ?? ''}</div>
      <FollowEatPunchInListPage bean={bean} templateType={2} />
      <TemplateUserFollowEatResources bean={bean} />
      <FollowEatDetailsUgcList caseId={bean.caseFollowEatId ?? null} templateType={2} />
      <BottomSpace height={bottomSpace} />
    </FormScroll>
  );
}

/** The popular form (type 3): its header stretches on a pull at the top of the list. */
export function FollowEatPopularTemplateDetailsBody({ bean, scroller, onScroll }: FormProps) {
  const bottomSpace = useBottomSpace();
  // Handle to the header's own methods. It is null until the header has mounted, which is why the
  // calls through it are optional.
  const header = useRef<FollowEatTemplatePopularDetailsHeaderState>(null);
  // Passes the container's steps to the header by calling it directly, so a pull causes no render
  // of this form by itself.
  const pointer = {
    down: (y: number) => header.current?.onPointerDown(y),
    move: (y: number, atTop: boolean) => {
      // Moves count only while the list is at its top; further down the finger is scrolling the
      // list, and the header must not react to it.
      if (atTop) header.current?.onPointerMove(y);
    },
    up: (atTop: boolean) => {
      LoggerManager.d(`isScrollTop${atTop}`);
      // Passed on wherever the list stands, unlike the moves, so that the header learns of the end
      // of a press even if the list has left its top meanwhile.
      header.current?.onPointerUp();
    },
  };
  return (
    <FormScroll scroller={scroller} onScroll={onScroll} clamping pointer={pointer}>
      <FollowEatTemplatePopularDetailsHeader ref={header} bean={bean} />
      <TemplatePopularDetailsInfo bean={bean} />
      <div className={styles.groupHeading}>{bean.detail?.dietGroupTitle ?? ''}</div>
      <FollowEatPunchInListPage bean={bean} templateType={3} />
      <FollowEatDetailsUgcList caseId={bean.caseFollowEatId ?? null} templateType={3} />
      <BottomSpace height={bottomSpace} />
    </FormScroll>
  );
}
