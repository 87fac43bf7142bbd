/*
 * Asks for the amount and payment type, then completes the current order through the orders bloc.
 * The price passed in by the route prefills the amount, and the configured payment types fill the
 * dropdown. A submit validates, saves the amount into a ref, adds one event and hands its done to
 * useSaveOutcome, which runs the closing callback.
 */
import { useRef, useState } from 'react';
import { mdiCashMultiple } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventCompleteOrder } from '@/driver/modules/orders/bloc/driver_orders_event';
import { useBloc } from '@/utils/bloc';
import { pageRoute, type Route, useCloseRoute } from '@/utils/navigation';
import { AppConfig } from '@/utils/services/app_config';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { DropdownField, dropdownItemsOf } from '@/widgets/dropdown_field';
import { Form, useFormState } from '@/widgets/form';
import { AutovalidateMode, InputWidget, TextInputType } from '@/widgets/input_widget';
import { FilteringTextInputFormatter } from '@/widgets/text_input_formatter';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import { driverColors } from './widgets/driver_colors';
import { defaultPaymentType, validateChoice, validateCompleteAmount } from './order_complete_form';
import styles from '../driver_page.module.css';

/**
 * Built once outside the component, so the input gets the same array at every render.
 */
const amountFormatters = [FilteringTextInputFormatter.digitsOnly];

/** Completes the current order with the amount paid to the customer and the way it is paid. */
export function OrderCompleteScreen({ priceValue }: { priceValue: number }) {
  const s = useS();
  const closeRoute = useCloseRoute();
  const bloc = useBloc(DriverOrdersBloc);
  const form = useFormState();
  // Read once on mount; the default choice, the dropdown and its validator all rely on this one
  // list.
  const [paymentTypes] = useState(() => new AppConfig().getPTList());
  // With the keys "cash" and "wallet" this starts at "wallet"; with "cash" and "card" it starts at
  // "cash". An empty list gives an empty key, which validateChoice refuses, so no completion can
  // be sent then.
  const [paymentType, setPaymentType] = useState(() => defaultPaymentType(paymentTypes));
  // Holds text, not a number: a price of 12000 starts as "12000". The ref takes priceValue at
  // mount, so a later change of the prop would not reach it.
  const amount = useRef(String(priceValue));

  const { busy, submit } = useSaveOutcome(
    () => {
      // An amount of "" or "0" stops here, as does a payment type outside the list; no event is
      // added and the screen stays open.
      if (!form.validate()) return undefined;
      // Copies the typed amount into amount.current. Skipping it would send the prefilled price
      // whatever was typed.
      form.save();
      // The amount goes out as the validated string, and no order is named, so the bloc decides
      // which one is completed.
      const complete = new DriverOrdersEventCompleteOrder(amount.current, paymentType);
      bloc.add(complete);
      // Belongs to the instance just added, which ties the busy state and the closing to this
      // completion.
      return complete.done;
    },
    () => {
      closeRoute();
    },
  );

  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.completeOrderRequest} />
      <Form form={form} onSubmit={submit} className={styles.form}>
        <div className={styles.body}>
          <div className={styles.content}>
            <InputWidget
              label={s.inputTopLabelCompleteOrderAmount}
              hint={s.inputHintCompleteOrderAmount}
              prefixIcon={mdiCashMultiple}
              suffixText={s.currency}
              initialValue={amount.current}
              maxLines={1}
              maxLength={10}
              inputFormatters={amountFormatters}
              keyboardType={TextInputType.number}
              autovalidateMode={AutovalidateMode.onUserInteraction}
              validator={validateCompleteAmount}
              onSaved={(text) => (amount.current = text)}
            />
            <DropdownField
              label={s.inputTopLabelCompleteOrderPaymentType}
              hint={s.inputHintCompleteOrderPaymentType}
              items={dropdownItemsOf(paymentTypes)}
              value={paymentType}
              onChanged={setPaymentType}
              validator={validateChoice(paymentTypes, () => s.inputValidatorCompleteOrderPaymentTypeEmpty)}
            />
          </div>
        </div>
        <div className={styles.bottom}>
          <ButtonPrimary
            type={ButtonType.primary}
            color={driverColors.complete}
            fontSize="var(--text-size-body)"
            text={s.completeOrderRequest}
            isLoading={busy}
            onPressed={submit}
          />
        </div>
      </Form>
    </div>
  );
}

// The caller supplies the price when it builds the route; the screen doesn't look it up from the
// order itself.
OrderCompleteScreen.route = (priceValue: number): Route =>
  pageRoute(() => <OrderCompleteScreen priceValue={priceValue} />);
