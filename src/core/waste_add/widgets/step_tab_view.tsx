/*
 * Draws one step tab, whose look follows from where its step stands relative to the current one in
 * `wasteAddSteps`; taps are passed to the parent, which owns the current step.
 */
import { wasteAddSteps, type WasteAddStep } from '@/modules/waste_add/model/waste';
import styles from './step_tab_view.module.css';

interface StepTabViewProps {
  title: string;
  step: WasteAddStep;
  currentStep: WasteAddStep;
  onTap: (step: WasteAddStep) => void;
}

/**
 * These words are also the class names looked up in the stylesheet through `styles[position]`, so
 * renaming one means renaming its class too.
 */
type TabPosition = 'before' | 'current' | 'after';

function positionOf(step: WasteAddStep, currentStep: WasteAddStep): TabPosition {
  // The order comes from the array alone: a tab at index 0 with the current step at index 2 gives
  // -2, hence 'before'.
  const difference = wasteAddSteps.indexOf(step) - wasteAddSteps.indexOf(currentStep);
  if (difference === 0) return 'current';
  return difference < 0 ? 'before' : 'after';
}

/** One tab of the wizard's step row; the bars under the current tab and those before it show the progress. */
export function StepTabView({ title, step, currentStep, onTap }: StepTabViewProps) {
  const position = positionOf(step, currentStep);
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={`${styles.tab} ${styles[position]}`}
        aria-current={position === 'current' ? 'step' : undefined}
        onClick={() => onTap(step)}
      >
        <span className={styles.label}>{title.toLocaleUpperCase()}</span>
        <span className={styles.divider} aria-hidden="true" />
      </button>
    </li>
  );
}
