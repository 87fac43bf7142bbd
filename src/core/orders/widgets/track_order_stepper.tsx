/*
 * Draws an order's tracking steps as an ordered list, each with a marker worked out from the
 * step's own flags and the order's cancelled state. The step at order.currentStep also opens its
 * content and, while isCancellable allows it, a button that passes the order's id to onCancel. The
 * component holds no copy of the order, so the effect of a cancel shows once the parent renders it
 * with the changed order.
 */
import { mdiAlert, mdiCheck, mdiPencil } from '@mdi/js';
import { useS } from '@/generated/l10n';
import type { TrackOrder } from '@/modules/orders/model/order_parts';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Icon } from '@/widgets/icon';
import styles from './track_order_stepper.module.css';

type Marker = 'completed' | 'error' | 'editing' | 'disabled';

/**
 * The passed flag is tested first, so a step that is both passed and current is 'completed' even
 * in a cancelled order. Cancelling turns the current step into 'error'; steps neither passed nor
 * current stay 'disabled'.
 */
function markerOf(step: TrackOrder, order: WasteOrderItem): Marker {
  if (step.passed) return 'completed';
  if (step.current) return order.isCanceled ? 'error' : 'editing';
  return 'disabled';
}

/**
 * A 'disabled' step prints its number instead of an icon. Leaving it out of the key type makes the
 * compiler insist on that check before the lookup.
 */
const markerIcons: Readonly<Record<Exclude<Marker, 'disabled'>, string>> = {
  completed: mdiCheck,
  error: mdiAlert,
  editing: mdiPencil,
};

/** Whether the order can still be cancelled: neither cancelled (by flag or status) nor completed. */
export const isCancellable = (order: WasteOrderItem): boolean =>
  !order.isCanceled && order.status !== 'completed';

interface TrackOrderStepperProps {
  order: WasteOrderItem;
  /** Asks for the cancel of the order of this id. */
  onCancel: (id: number) => void;
}

/** The order's tracking steps; only the current one shows its content and, below it, the Cancel button. */
export function TrackOrderStepper({ order, onCancel }: TrackOrderStepperProps) {
  const s = useS();
  const current = order.currentStep;
  return (
    <ol className={styles.stepper}>
      {order.trackOrders.map((step, index) => {
        const marker = markerOf(step, order);
        // A cancelled order shows its reason and the extra text in place of the step's content.
        // Two empty strings still join to a lone line break, which is why the paragraph below is
        // guarded by trim() and not by a plain test for emptiness.
        const content = order.isCanceled
          ? `${order.canceledReason}\n${order.canceledReasonExtra}`
          : step.content;
        // The index in the key keeps two steps with the same title apart.
        return (
          <li
            key={`${index}-${step.title}`}
            className={styles.step}
            aria-current={index === current ? 'step' : undefined}
          >
            <span className={`${styles.marker} ${styles[marker]}`} aria-hidden="true">
              {marker === 'disabled' ? index + 1 : <Icon path={markerIcons[marker]} size={16} />}
            </span>
            <div className={styles.body}>
              <span className={styles.title}>{step.title}</span>
              {step.subtitle && <span className={styles.subtitle}>{step.subtitle}</span>}
              {index === current && (
                <>
                  {content.trim() !== '' && (
                    <p className={`${styles.content} ${order.isCanceled ? styles.reason : ''}`}>{content}</p>
                  )}
                  {isCancellable(order) && (
                    <div className={styles.controls}>
                      <ButtonPrimary
                        type={ButtonType.primary}
                        text={s.cancel}
                        width="auto"
                        color="var(--color-failure-toast-color)"
                        onPressed={() => onCancel(order.id)}
                      />
                    </div>
                  )}
                </>
              )}
            </div>
          </li>
        );
      })}
    </ol>
  );
}
