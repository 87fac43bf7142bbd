import { mdiChevronRight } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddEventChangeStep } from '@/modules/waste_add/bloc/waste_add_event';
import { useBloc } from '@/utils/bloc';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Icon } from '@/widgets/icon';
import styles from './waste_add_bottom_buttons.module.css';

interface WasteAddBottomButtonsProps {
  /** Label of the Previous button; "Previous Step" when not given. */
  prevText?: string | undefined;
  /** The Next button acts; otherwise it is grey and ignores presses. */
  isNextEnabled: boolean;
  showPrev: boolean;
}

/** The Previous and Next buttons at the foot of a wizard step; the state holder applies the step gate. */
export function WasteAddBottomButtons({ prevText, isNextEnabled, showPrev }: WasteAddBottomButtonsProps) {
  const s = useS();
  const bloc = useBloc(WasteAddBloc);
  return (
    <div className={styles.row}>
      {showPrev && (
        <ButtonPrimary
          type={ButtonType.primary}
          width="auto"
          color="var(--wizard-secondary-fill)"
          text={prevText ?? s.prevStep}
          onPressed={() => bloc.add(new WasteAddEventChangeStep({ next: false }))}
        />
      )}
      <div className={styles.next}>
        <ButtonPrimary
          type={ButtonType.primary}
          color={isNextEnabled ? undefined : 'var(--wizard-grey-fill)'}
          text={s.nextStep}
          icon={<Icon path={mdiChevronRight} size={20} flipInRtl />}
          // Grey and inert while the next step is not allowed, yet still reachable by keyboard.
          onPressed={isNextEnabled ? () => bloc.add(new WasteAddEventChangeStep({ next: true })) : undefined}
        />
      </div>
    </div>
  );
}
