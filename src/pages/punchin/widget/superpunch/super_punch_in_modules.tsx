/*
 * Renders the four numbered sections of a reviewed meal card: labels, foods, analysis and
 * suggestions. Card type and section number choose the title, while the content comes from the
 * controller. The labels section redraws only with its parent; the others subscribe to a
 * controller update, so whoever fills in the data must also send the matching update.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { SuperPunchInDetailsBean } from '../../../../bean/super_punch_in_details_bean';
import { useUpdate } from '../../../../toolkit/controller';
import { FoodCartListItemWidget } from '../../../food/index';
import {
  SuperPunchInDetailsController,
  UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS,
  UPDATE_SUPER_PUNCH_IN_FOOD_LIST,
} from '../../controller/super_punch_in_details_controller';
import { foodDetailRows } from '../../controller/super_punch_in_rules';
import { SuperPunchInModuleContainer, SuperPunchInTitle } from './super_punch_in_module_container';
import styles from './superpunch.module.css';

/**
 * The card supplies only pType for the titles; everything else shown here is read from the
 * controller.
 */
interface ModuleProps {
  card: SuperPunchInDetailsBean;
  controller: SuperPunchInDetailsController;
}

/** "饮食特点": the dietitian's labels, points to improve first, each of them marked. */
export function SuperPunchInCharacteristic({ card, controller }: ModuleProps) {
  const labels = controller.sortedLabels;
  // Section numbers are fixed, so when there are no labels the page starts at "02" instead of
  // renumbering the rest.
  if (labels.length === 0) return null;
  return (
    <SuperPunchInModuleContainer testId="super-punch-in-labels">
      <SuperPunchInTitle number={1} pType={card.pType} />
      <div className={styles.chips}>
        {labels.map((label, i) => (
          <span key={`${label.id ?? ''}-${i}`} className={styles.chip} data-testid="super-punch-in-label">
            {label.label ?? ''}
            {label.type === 2 && <ExclamationCircleFill className={styles.chipWarning} data-testid="label-warning" />}
          </span>
        ))}
      </div>
    </SuperPunchInModuleContainer>
  );
}

/**
 * Stands in for the list whenever there are no rows, which covers foods not yet loaded as well as
 * a meal with none linked.
 */
export function SuperPunchInFoodEmpty() {
  return (
    <div className={styles.foodEmpty} data-testid="super-punch-in-food-empty">
      <span className={styles.foodEmptyTitle}>本餐暂无关联食材</span>
      <span className={styles.foodEmptyHint}>建议下餐上传食材，便于营养师更精确的指导</span>
    </div>
  );
}

/** "主要食材": the linked foods grouped by kind, each opening its details. */
export function SuperPunchInFoodDetailsList({ card, controller }: ModuleProps) {
  useUpdate(controller, UPDATE_SUPER_PUNCH_IN_FOOD_LIST);
  // Rows are rebuilt from the controller's foods on each render and never appended to, so a
  // repeated update shows the same list and no duplicates.
  const rows = foodDetailRows(controller.foods);
  return (
    <SuperPunchInModuleContainer testId="super-punch-in-foods">
      <SuperPunchInTitle number={2} pType={card.pType} />
      {rows.length === 0 ? (
        <SuperPunchInFoodEmpty />
      ) : (
        <FoodCartListItemWidget mode={3} foodList={rows} customList={[]} />
      )}
    </SuperPunchInModuleContainer>
  );
}

/**
 * Pairs each heading with the analysis field printed under it, in display order. "as const" keeps
 * the field names as literal types, so analysis[key] is checked by the compiler. A missing comment
 * still leaves its heading, followed by an empty paragraph.
 */
const ANALYSIS_ITEMS = [
  ['主食', 'stapleComment'],
  ['蛋白质', 'proteinComment'],
  ['蔬菜', 'vegetableComment'],
  ['油脂', 'greaseComment'],
] as const;

/** "饮食分析": shown once the analysis has arrived. */
export function SuperPunchInFoodAnalysis({ card, controller }: ModuleProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, and
  // this subscription is what brings the section up once the analysis is there.
  useUpdate(controller, UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS);
  const analysis = controller.foodAnalysis;
  if (!analysis) return null;
  return (
    <SuperPunchInModuleContainer testId="super-punch-in-analysis">
      <SuperPunchInTitle number={3} pType={card.pType} />
      <div className={styles.paragraph}>{analysis.openingWords ?? ''}</div>
      {ANALYSIS_ITEMS.map(([heading, key]) => (
        <div key={key}>
          <div className={styles.analysisHeading}>{heading}</div>
          <div className={styles.paragraph}>{analysis[key] ?? ''}</div>
        </div>
      ))}
      <div className={styles.analysisGap} />
      <div className={styles.paragraph}>{analysis.endWords ?? ''}</div>
    </SuperPunchInModuleContainer>
  );
}

/** "未来饮食建议". */
export function SuperPunchInFoodSuggest({ card, controller }: ModuleProps) {
  // Listens to the same update as the analysis section, because both read one foodAnalysis object;
  // a single update makes the two appear together.
  useUpdate(controller, UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS);
  const analysis = controller.foodAnalysis;
  if (!analysis) return null;
  return (
    <SuperPunchInModuleContainer testId="super-punch-in-suggest">
      <SuperPunchInTitle number={4} pType={card.pType} />
      <div className={styles.paragraph}>{analysis.futureDietaryAnalysis ?? ''}</div>
    </SuperPunchInModuleContainer>
  );
}
