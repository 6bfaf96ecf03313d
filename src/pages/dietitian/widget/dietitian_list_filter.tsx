/*
 * Draws the filter area above the dietitian list: two drop-down tabs and a row of recommended
 * labels. The controller holds the chosen expertise, the chosen level and the type of the open
 * menu, and the components redraw by subscribing to its update ids. A tap on a tab opens a menu in
 * a popup; a pick there, or a tap on a chip, first changes the controller and then calls
 * onChanged, so the owner reacts to a choice already made. Chips and the expertise menu go through
 * the same expertise filter.
 */
import { useEffect, useRef } from 'react';
import type { DietitianFilterLevelBean } from '../../../bean/dietitian_filter_level_bean';
import { DIETITIAN_EXPERTISE_ALL } from '../../../data/repositories/dietitian_repository';
import { useUpdate } from '../../../toolkit/controller';
import { w } from '../../../utils/screen_utils';
import { FilterGridBlock, showFilterDropDown } from '../../../widget/popup/filter_drop_down';
import {
  DietitianListUpdateId,
  FILTER_TYPE_EXPERTISE,
  FILTER_TYPE_LEVEL,
  type DietitianListController,
} from '../controller/dietitian_list_controller';
import styles from './dietitian_list_filter.module.css';

/** After a menu's route is gone, the tab marker waits this long before it goes. */
const FILTER_TYPE_RESET_MS = 100;

interface FilterProps {
  controller: DietitianListController;
  onChanged: () => void;
}

/** The two filter tabs, the recommend row under them; the options load once per header. */
export function DietitianListPageBodyHeader({ controller, onChanged }: FilterProps) {
  useUpdate(controller, DietitianListUpdateId.recommendLabelChange);
  // Runs after the first render and again only when another controller is passed. Rendering does
  // not wait for the request.
  useEffect(() => {
    void controller.getRequestDifficultyFilterList();
  }, [controller]);
  return (
    <div className={styles.header} data-testid="dietitian-filter-header">
      <DietitianListFilter controller={controller} onChanged={onChanged} />
      <div className={styles.thinGap} />
      <DietitianRecommendListFilter controller={controller} onChanged={onChanged} />
      <div className={styles.wideGap} />
    </div>
  );
}

/**
 * The two flags are independent: open turns the arrow, active colours it. An open tab with nothing
 * chosen therefore shows a turned grey arrow.
 */
function Arrow({ active, open }: { active: boolean; open: boolean }) {
  return (
    <svg
      className={styles.arrow}
      viewBox="0 0 10 6"
      width={w(9)}
      height={w(6)}
      style={{ transform: open ? 'rotate(180deg)' : undefined }}
      aria-hidden
    >
      <path d="M0 0h10L5 6z" fill={active ? '#6236FF' : '#BBBBBB'} />
    </svg>
  );
}

/** The expertise and expert-service tabs. */
export function DietitianListFilter({ controller, onChanged }: FilterProps) {
  useUpdate(controller, DietitianListUpdateId.filterChange);
  const row = useRef<HTMLDivElement | null>(null);
  const levelName = controller.filterLevel.name ?? '';
  // The "all" value counts as no choice for both filters: the tab then shows its fixed caption and
  // stays inactive. With another expertise chosen, the tab shows that label itself and is active.
  const tabs = [
    {
      type: FILTER_TYPE_EXPERTISE,
      text: controller.filterDifficulty === DIETITIAN_EXPERTISE_ALL ? '减脂困扰' : controller.filterDifficulty,
      active: controller.filterDifficulty !== DIETITIAN_EXPERTISE_ALL,
    },
    {
      type: FILTER_TYPE_LEVEL,
      text: levelName === DIETITIAN_EXPERTISE_ALL ? '专家服务' : levelName,
      active: levelName !== DIETITIAN_EXPERTISE_ALL,
    },
  ];
  const open = (type: number) => {
    // Records the open menu first; the tab whose type equals filterType is drawn as open.
    controller.updateFilterType(type);
    // Measured at the tap, not at render, so the panel hangs under the row wherever it has
    // scrolled to. The fixed offset serves only when the row has no element.
    const top = row.current?.getBoundingClientRect().bottom ?? w(97);
    showFilterDropDown({
      top,
      panel: (pop) => <DietitianListFilterMenu controller={controller} type={type} onChanged={onChanged} pop={pop} />,
      // only the marker of this menu goes: one opened meanwhile keeps its highlight
      onDisposed: () => setTimeout(() => controller.resetFilterTypeOf(type), FILTER_TYPE_RESET_MS),
    });
  };
  return (
    <div className={styles.tabs} ref={row} data-testid="dietitian-filter-tabs">
      {tabs.map((tab) => {
        // A tab is highlighted while its menu is open, even with nothing chosen, and stays so
        // afterwards if its filter is active.
        const isOpen = controller.filterType === tab.type;
        return (
          <button
            key={tab.type}
            type="button"
            className={`${styles.tab} ${isOpen || tab.active ? styles.tabOn : ''}`}
            data-open={isOpen}
            data-active={tab.active}
            onClick={() => open(tab.type)}
          >
            <span className={styles.tabText}>{tab.text}</span>
            <Arrow active={tab.active} open={isOpen} />
          </button>
        );
      })}
    </div>
  );
}

/** The drop-down of one tab: expertise groups (1) or expert-service levels (2). */
export function DietitianListFilterMenu({
  controller,
  type,
  onChanged,
  pop,
}: FilterProps & { type: number; pop: () => void }) {
  // The condition picks the id inside one hook call, so the number and order of hooks stay the
  // same for both types.
  useUpdate(
    controller,
    type === FILTER_TYPE_EXPERTISE ? DietitianListUpdateId.filterDifficultyList : DietitianListUpdateId.filterLevelList,
  );
  // The selected marks are computed from the controller during render, so a filter change has to
  // redraw an open menu too.
  useUpdate(controller, DietitianListUpdateId.filterChange);
  // Wraps a choice into a tap handler. The order matters: the controller changes before onChanged
  // runs, so a reload started there sees the new filter, and the menu closes last.
  const pick = (apply: () => void) => () => {
    apply();
    onChanged();
    pop();
  };
  if (type === FILTER_TYPE_EXPERTISE) {
    // The index in each key keeps repeated or missing names apart: two groups named "A" get the
    // keys A0 and A1.
    return (
      <div className={styles.menu} style={{ height: w(320) }} data-testid="dietitian-filter-menu" data-type={type}>
        {controller.filterDifficultyList.map((group, g) => (
          <FilterGridBlock
            key={`${group.name ?? ''}${g}`}
            title={group.name ?? ''}
            entries={(group.sub ?? []).map((label, i) => ({
              key: `${label}${i}`,
              text: label,
              selected: label === controller.filterDifficulty,
              onTap: pick(() => controller.updateFilterDifficulty(label)),
            }))}
          />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.levelMenu} data-testid="dietitian-filter-menu" data-type={type}>
      <FilterGridBlock
        title="请选择专家服务"
        entries={controller.filterLevelList.map((level: DietitianFilterLevelBean, i) => ({
          key: `${level.id ?? ''}-${i}`,
          text: level.name ?? '',
          // drawn by name: levels of one name light up together, though a tap tells them apart
          selected: (level.name ?? '') === (controller.filterLevel.name ?? ''),
          onTap: pick(() => controller.updateFilterLeve(level)),
        }))}
      />
    </div>
  );
}

/** The recommended expertise labels, one chip each; nothing while there are none. */
export function DietitianRecommendListFilter({ controller, onChanged }: FilterProps) {
  useUpdate(controller, DietitianListUpdateId.recommendLabelChange);
  // This return must stay below the hook, which has to run on every render, including those with
  // no labels.
  if (controller.recommendLabelList.length === 0) return null;
  return (
    <div className={styles.recommend} data-testid="dietitian-recommend-row">
      {controller.recommendLabelList.map((label, i) => {
        const selected = label === controller.filterDifficulty;
        return (
          <button
            key={`${label}${i}`}
            type="button"
            className={`${styles.chip} ${selected ? styles.chipOn : ''}`}
            aria-pressed={selected}
            onClick={() => {
              // Same order as a menu pick, without a close step because no popup is involved.
              controller.updateFilterDifficulty(label);
              onChanged();
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
