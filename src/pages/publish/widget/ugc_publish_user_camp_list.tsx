/*
 * Shows the user's camps as a single-choice card and lets the publish code read the choice through
 * a ref. It starts from a copy of the list in MainPageController, then fetches a fresh one on
 * mount, which replaces both that shared list and the card's own. The selection sits in
 * `isSelected` on the beans themselves, so the card works on separate objects, made through JSON,
 * to keep its choice out of the shared list.
 */
import { FlagOutline } from 'antd-mobile-icons';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { UserCampListForPublishBean } from '../../../bean/user_camp_list_for_publish_bean';
import { UserRepository } from '../../../data/repositories/user_repository';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { MainPageController } from '../../main';
import { CheckIcon } from '../../../widget/icons/glyph_icons';
import styles from './publish.module.css';

export interface UgcPublishUserCampListState {
  /** The camps with their selection, as publish reads them. */
  getCampList(): UserCampListForPublishBean[];
  /** Brings the card into view, where the user makes the missing choice. */
  scrollIntoView(): void;
}

/** A single camp is chosen without a tap; several wait for the user's choice. */
function withSoleSelected(camps: UserCampListForPublishBean[]): UserCampListForPublishBean[] {
  // Changes the beans in place and returns the same array, so callers must pass beans of their
  // own. An empty list, or two and more camps, ends with nothing selected.
  for (const camp of camps) camp.isSelected = false;
  if (camps.length === 1) camps[0].isSelected = true;
  return camps;
}

/** The camp card of the public editor, shown while a chosen topic asks for a camp. */
export const UgcPublishUserCampList = forwardRef<UgcPublishUserCampListState, { show: boolean }>(
  function UgcPublishUserCampList({ show }, ref) {
    // Runs once, on the first render; MainPageController has to be registered by then.
    const [camps, setCamps] = useState<UserCampListForPublishBean[]>(() => {
      const shared = Get.find(MainPageController).userCampListForPublish;
      return withSoleSelected(shared.map((c) => UserCampListForPublishBean.fromJson(c.toJson())));
    });
    // The ref handle and the fetch callback are created once and would otherwise see the camps of
    // the first render; this ref gives them the current ones.
    const latest = useRef(camps);
    latest.current = camps;
    const card = useRef<HTMLDivElement>(null);
    useImperativeHandle(
      ref,
      () => ({
        getCampList: () => latest.current,
        scrollIntoView: () => card.current?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
      }),
      [],
    );

    // Fetches once per mount whatever `show` says, so the choice is ready before the card appears.
    useEffect(() => {
      let alive = true;
      Get.find(UserRepository)
        .getUserCampListForPublish()
        .then((fetched) => {
          const main = Get.find(MainPageController);
          // Copied before withSoleSelected marks `fetched`, and done even after unmounting, so the
          // next editor benefits from the answer.
          main.userCampListForPublish = fetched.map((c) => UserCampListForPublishBean.fromJson(c.toJson()));
          if (!alive) return;
          // A choice the user made on the shared copy stays when that camp is still there.
          const chosen = latest.current.find((c) => c.isSelected === true)?.id;
          // If the user chose 32 and the answer holds 31, 32 and 33, all three are cleared and 32
          // is marked again. If 32 is gone, nothing is selected, unless a single camp is left.
          const next = withSoleSelected(fetched);
          // The undefined check stops "no choice" from matching a camp without an id.
          const keep = next.find((c) => chosen !== undefined && c.id === chosen);
          if (keep && next.length > 1) keep.isSelected = true;
          setCamps(next);
        })
        .catch((e: unknown) => LoggerManager.d(`getUserCampListForPublish ${logText(e)}`));
      return () => {
        alive = false;
      };
    }, []);

    if (camps.length === 0 || !show) return null;
    const select = (camp: UserCampListForPublishBean) => {
      // Tapping the chosen camp does nothing, so a choice can be moved but not cleared.
      if (camp.isSelected === true) return;
      for (const c of camps) c.isSelected = c === camp;
      // The beans were changed in place; the new array is what makes React render again.
      setCamps([...camps]);
    };
    return (
      <div ref={card} className={styles.card} data-testid="camp-chooser">
        <div className={styles.headRow}>
          <span className={styles.heading}>选择您要发布感言的营期</span>
          <span className={styles.note}>只能选择一个营期</span>
        </div>
        {camps.map((camp) => {
          const selected = camp.isSelected === true;
          return (
            <button
              type="button"
              key={camp.id ?? camp.title}
              className={styles.row}
              data-testid="camp-row"
              aria-pressed={selected}
              onClick={() => select(camp)}
            >
              <FlagOutline style={{ color: selected ? '#A797E0' : '#DDDDDD', fontSize: 18 }} />
              <span className={`${styles.rowText} ${selected ? styles.rowTextSelected : ''}`}>{camp.title ?? ''}</span>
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
