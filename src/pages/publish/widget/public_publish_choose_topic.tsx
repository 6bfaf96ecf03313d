/*
 * Offers topics to pick from and makes the choice known in two ways: by callback on each change
 * and by a ref handle on demand. The source is a list shared through the main page's controller;
 * topicsToOffer turns it into marked copies, first from the cached list if there is one and again
 * when the repository answers. The selection lives in the isSelected flags of those copies, and a
 * ref mirrors the newest list for code that runs between renders.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import { MainPageController } from '../../main';
import { CheckIcon } from '../../../widget/icons/glyph_icons';
import styles from './publish.module.css';

export const MSG_MAX_TOPICS = '最多选择三个话题';
export const FOLLOW_EAT_POST = 3;

export interface UgcPublishChooseTopicState {
  getCheckTopicList(): UgcTopicItemBean[];
}

export interface PublicPublishChooseTopicProps {
  topicId: number;
  publicPunchInType: number;
  onChange?: (selected: UgcTopicItemBean[]) => void;
}

/**
 * The offered topics from fresh copies of the shared list. `selectedIds` are the ids to mark:
 * the preselection at first, the user's own choice once the list is rebuilt.
 */
export function topicsToOffer(
  shared: readonly UgcTopicItemBean[],
  publicPunchInType: number,
  selectedIds: ReadonlySet<number>,
): UgcTopicItemBean[] {
  // Ticks are written onto the items, so working on the shared objects would carry one editor's
  // choice into the next.
  let list = shared.map((t) => t.clone());
  let ids = selectedIds;
  if (publicPunchInType === FOLLOW_EAT_POST) {
    // The first topic with typeAc 2 becomes the whole list and is marked regardless of the ids
    // passed in. If there is none, the list stays unfiltered and the passed ids apply.
    const followEat = list.find((t) => t.typeAc === 2);
    if (followEat) {
      list = [followEat];
      ids = new Set([followEat.id ?? 0]);
    }
  } else {
    list = list.filter((t) => t.typeAc !== 2 && t.isOpenForPublishing);
  }
  // An id that is not on offer is dropped silently: ids 5 and 9 over a list of 5 and 7 mark only
  // 5.
  for (const id of ids) {
    const topic = list.find((t) => t.id === id);
    if (topic) topic.isSelected = true;
  }
  return list;
}

const selectedOf = (list: readonly UgcTopicItemBean[]) => list.filter((t) => t.isSelected === true);

/** The "参与话题" card: one to three topics; a follow-eat post's topic is fixed. */
export const PublicPublishChooseTopic = forwardRef<UgcPublishChooseTopicState, PublicPublishChooseTopicProps>(
  function PublicPublishChooseTopic({ topicId, publicPunchInType, onChange }, ref) {
    const [list, setList] = useState<UgcTopicItemBean[]>([]);
    // Refreshed on each render, and also written directly by build and by a tap, because setList
    // takes effect only at the next render and getCheckTopicList may be called before that.
    const latest = useRef(list);
    latest.current = list;
    // Keeps the newest callback for the effect, which can then leave onChange out of its
    // dependencies; otherwise a parent passing a new function per render would trigger a new
    // request each time.
    const report = useRef(onChange);
    report.current = onChange;
    // Lets the tap handler set a flag that lives inside the effect's closure.
    const markTouched = useRef<() => void>(() => {});
    useImperativeHandle(ref, () => ({ getCheckTopicList: () => selectedOf(latest.current) }), []);

    useEffect(() => {
      let alive = true;
      const main = Get.find(MainPageController);
      // The user's choice survives a rebuild from a fresh list; before any choice, the preselection.
      let touched = false;
      const build = () => {
        // A response may arrive after unmounting or after topicId has changed; that run must no
        // longer write state.
        if (!alive) return;
        // Example: opened with topicId 7, the user unticks 7 and ticks 9. The rebuild then marks 9
        // alone, where the preselection would bring 7 back. A topicId of 0 preselects nothing.
        const ids = touched
          ? new Set(selectedOf(latest.current).map((t) => t.id ?? 0))
          : new Set(topicId !== 0 ? [topicId] : []);
        const next = topicsToOffer(main._topicList, publicPunchInType, ids);
        latest.current = next;
        setList(next);
        // Reported without a tap too, so the parent learns of a preselection, or of a chosen topic
        // that the fresh list no longer offers.
        report.current?.(selectedOf(next));
      };
      markTouched.current = () => {
        touched = true;
      };
      const refresh = Get.find(UgcRepository)
        .getTopicAllList()
        .then((topics) => {
          // The shared list is updated even if this chooser is already gone; only the build is
          // skipped then.
          main._topicList = topics;
          build();
        });
      // With nothing cached the card stays absent until the answer comes; otherwise the cached
      // list is drawn at once and replaced later. A failed request is only logged and leaves the
      // screen as it was.
      if (main._topicList.length === 0) {
        refresh.catch((e: unknown) => LoggerManager.d(`getTopicAllList ${logText(e)}`));
      } else {
        build();
        refresh.catch((e: unknown) => LoggerManager.d(`getTopicAllList ${logText(e)}`));
      }
      return () => {
        alive = false;
      };
    }, [topicId, publicPunchInType]);

    const onSelectTopicItem = (topic: UgcTopicItemBean) => {
      if (publicPunchInType === FOLLOW_EAT_POST) return;
      // The limit applies to ticking only, so with three chosen a fourth is refused but any of the
      // three can still be unticked.
      if (topic.isSelected !== true && selectedOf(latest.current).length >= 3) {
        ToastUtils.showShortToast(MSG_MAX_TOPICS);
        return;
      }
      topic.isSelected = topic.isSelected !== true;
      markTouched.current();
      // The flag was flipped in place on the same object, so a new array is needed for React to
      // notice a change.
      const next = [...latest.current];
      latest.current = next;
      setList(next);
      onChange?.(selectedOf(next));
    };

    if (list.length === 0) return null;
    return (
      <div className={styles.card} data-testid="topic-chooser">
        <div className={styles.headRow}>
          <span className={styles.heading}>参与话题</span>
          {publicPunchInType !== FOLLOW_EAT_POST && <span className={styles.note}>请选择1-3个话题</span>}
        </div>
        {list.map((topic) => {
          const selected = topic.isSelected === true;
          return (
            <button
              type="button"
              key={topic.id ?? topic.topic}
              className={styles.row}
              data-testid="topic-row"
              aria-pressed={selected}
              onClick={() => onSelectTopicItem(topic)}
            >
              <span className={styles.hash} style={{ background: selected ? '#A797E0' : '#DDDDDD' }}>
                #
              </span>
              <span className={`${styles.rowText} ${selected ? styles.rowTextSelected : ''}`}>{topic.topic ?? ''}</span>
              {topic.activityType === 1 && <span className={styles.hot}>热</span>}
              <span className={`${styles.check} ${selected ? styles.checkSelected : ''}`}>
                {selected ? <CheckIcon /> : null}
              </span>
            </button>
          );
        })}
      </div>
    );
  },
);
