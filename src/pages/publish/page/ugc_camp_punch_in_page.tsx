/*
 * Builds the camp tabs from two numbers on the controller and mounts one editor panel per tab. The
 * list is made once, in a state initialiser, and from then on the index state alone says which
 * panel is visible; a bean's isSelected flag only seeds that index. Hidden panels stay mounted
 * with display none, which is what preserves their local text, photos and refs across a switch.
 */
import { useState } from 'react';
import { UgcPunchInTypeBean } from '../../../bean/ugc_punch_in_type_bean';
import { usePublishController } from '../controller/publish_context';
import { KIND_ALL_DAY, KIND_BODY_TEST, KIND_EXERCISE, KIND_MEAL, KIND_OBSERVE } from '../controller/publish_requests';
import styles from '../widget/publish.module.css';
import { PunchInAllFoodPage } from './punch_in_all_food_page';
import { PunchInNormalFoodPage } from './punch_in_normal_food_page';
import { PunchInOtherPage } from './punch_in_other_page';

/** The tabs, fixed for the page's life: "观察期" (observation only), "饮食", "体测", "运动". */
export function campPunchInTabs(punchInType: number, campFoodType: number): UgcPunchInTypeBean[] {
  const tabs = [
    new UgcPunchInTypeBean({ name: '饮食', type: campFoodType === 2 ? KIND_ALL_DAY : KIND_MEAL }),
    new UgcPunchInTypeBean({ name: '体测', type: KIND_BODY_TEST }),
    new UgcPunchInTypeBean({ name: '运动', type: KIND_EXERCISE }),
  ];
  // Has to come before the lookup and the numbering below, as both work on the final order.
  if (punchInType === KIND_OBSERVE) tabs.unshift(new UgcPunchInTypeBean({ name: '观察期', type: KIND_OBSERVE }));
  // A requested type that no tab carries falls back to the first tab, so the list is not returned
  // without a selection.
  const selected = tabs.find((t) => t.type === punchInType) ?? tabs[0];
  selected.isSelected = true;
  // The key joins type and position: the body test's key ends in "-1" normally and in "-2" when
  // the observation tab stands in front.
  tabs.forEach((t, i) => {
    t.pageKey = `${t.type}-${i}`;
  });
  return tabs;
}

/** The camp editors under one tab bar; every tab keeps its input while another is shown. */
export function UgcCampPunchInPage() {
  const controller = usePublishController();
  const [tabs] = useState(() => campPunchInTabs(controller.punchInType, controller.campFoodType));
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((t) => t.isSelected),
    ),
  );
  // The count reaches four only when the observation tab was added to the fixed three.
  const shared = tabs.length === 4;
  return (
    <div className={styles.page} data-testid="camp-punch-in-page">
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, i) => (
          <button
            type="button"
            role="tab"
            key={String(tab.pageKey)}
            aria-selected={i === index}
            className={`${styles.tab} ${shared ? styles.tabShared : ''} ${i === index ? styles.tabSelected : ''}`}
            onClick={() => setIndex(i)}
          >
            {tab.name ?? ''}
          </button>
        ))}
      </div>
      {tabs.map((tab, i) => {
        // Three kinds lead to a food editor, but which of the two is chosen by campFoodType and
        // not by the tab's own type, so the observation tab follows the camp's food setting too.
        const meal = tab.type === KIND_MEAL || tab.type === KIND_ALL_DAY || tab.type === KIND_OBSERVE;
        return (
          <div
            key={String(tab.pageKey)}
            role="tabpanel"
            hidden={i !== index}
            style={{ flex: 1, minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {meal ? (
              controller.campFoodType === 2 ? (
                <PunchInAllFoodPage bean={tab} />
              ) : (
                <PunchInNormalFoodPage bean={tab} />
              )
            ) : (
              <PunchInOtherPage bean={tab} />
            )}
          </div>
        );
      })}
    </div>
  );
}
