/*
 * Collects a reason and a note, then cancels the current order through the orders bloc. Validation
 * comes first, saving copies the note out of its field, and the event carries both values. The
 * event's own done reports back to useSaveOutcome, which drives the busy button and the closing of
 * the route.
 */
import { useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventCancelOrder } from '@/driver/modules/orders/bloc/driver_orders_event';
import { useBloc } from '@/utils/bloc';
import { pageRoute, type Route, useCloseRoute } from '@/utils/navigation';
import { AppConfig } from '@/utils/services/app_config';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { DropdownField, dropdownItemsOf } from '@/widgets/dropdown_field';
import { Form, useFormState } from '@/widgets/form';
import { InputWidget } from '@/widgets/input_widget';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import { driverColors } from './widgets/driver_colors';
import { validateChoice } from './order_complete_form';
import styles from '../driver_page.module.css';

/** An administrator cancels the current order with a reason and an optional note. */
export function OrderCancelScreen() {
  const s = useS();
  const closeRoute = useCloseRoute();
  const bloc = useBloc(DriverOrdersBloc);
  const form = useFormState();
  // Read once on mount, so the dropdown items and the validator work from the same list while the
  // screen is open.
  const [reasons] = useState(() => new AppConfig().getCSList());
  // Starts with no reason chosen. validateChoice refuses the empty key, so the form can't be
  // submitted until one of the offered reasons is picked.
  const [reason, setReason] = useState('');
  // A ref, because the note is needed just at submit and typing it need not render the screen
  // again.
  const note = useRef('');

  const { busy, submit } = useSaveOutcome(
    () => {
      // With an invalid form no event is added and the screen stays open; undefined stands for
      // "nothing was started".
      if (!form.validate()) return undefined;
      // Must run before the event is built: the field's onSaved fills note.current here, and
      // without it the note would still be the text of the last save, or empty.
      form.save();
      // The event names no order, just the reason and the note; which order is meant is left to
      // the bloc.
      const cancel = new DriverOrdersEventCancelOrder(reason, note.current);
      bloc.add(cancel);
      // Taken from the very instance that was added, so the outcome belongs to this cancel and not
      // to another event.
      return cancel.done;
    },
    () => {
      closeRoute();
    },
  );

  // The form's onSubmit and the button share one submit, so both ways run the same validation and
  // saving.
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.cancelOrder} />
      <Form form={form} onSubmit={submit} className={styles.form}>
        <div className={styles.body}>
          <div className={styles.content}>
            <DropdownField
              label={s.cancelOrderReason}
              hint={s.inputHintCancelOrderReason}
              items={dropdownItemsOf(reasons)}
              value={reason}
              onChanged={setReason}
              validator={validateChoice(reasons, () => s.inputValidatorCancelOrderReasonEmpty)}
            />
            <InputWidget
              label={s.note}
              hint={s.inputHintNote}
              minLines={4}
              maxLines={8}
              onSaved={(text) => (note.current = text)}
            />
          </div>
        </div>
        <div className={styles.bottom}>
          <ButtonPrimary
            type={ButtonType.primary}
            color={driverColors.cancel}
            fontSize="var(--text-size-body)"
            text={s.cancelOrder}
            isLoading={busy}
            onPressed={submit}
          />
        </div>
      </Form>
    </div>
  );
}

OrderCancelScreen.route = (): Route => pageRoute(() => <OrderCancelScreen />);
