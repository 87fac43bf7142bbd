/*
 * Opens a dialog that collects a reason and sends it to the orders bloc as a cancel event. The
 * button, the form's submit and the Enter key all end in the one submit from useSaveOutcome. Its
 * first callback refuses blanks or returns the event's done promise, and its second closes the
 * dialog after success.
 */
import { useEffect, useRef } from 'react';
import { mdiFormTextbox } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventCancel } from '@/modules/orders/bloc/orders_event';
import { useBloc } from '@/utils/bloc';
import { showToastFail } from '@/utils/helpers/log_helper';
import { type NavigatorController, useCloseRoute, useNavigator } from '@/utils/navigation';
import type { CssLength } from '@/widgets/css_length';
import { AlertAnimation, AlertButtons, AlertKind, showAlertDialog } from '@/widgets/alert_dialog';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Form, useFormState } from '@/widgets/form';
import { InputWidget, TextInputType } from '@/widgets/input_widget';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import styles from './cancel_order_dialog.module.css';

export const cancelReasonMaxLength = 190;

/** Asks for the reason and cancels the order of this id; returns once the dialog is shown. */
export function showCancelOrderDialog(
  navigator: NavigatorController,
  orderId: number,
  width?: CssLength,
): void {
  // The promise is dropped on purpose, as callers do not wait for the dialog. Texts come from
  // S.current because hooks cannot run outside a component, and width is left out when not given
  // instead of being passed as undefined.
  void showAlertDialog(navigator, {
    kind: AlertKind.error,
    animation: AlertAnimation.scale,
    label: S.current.cancelOrder,
    ...(width === undefined ? {} : { width }),
    body: () => <CancelOrderForm orderId={orderId} />,
  });
}

/**
 * The reason form: a reason of blanks only is refused like an empty one; the dialog stays open with
 * the typed reason until the server has cancelled the order. Enter sends, Shift+Enter breaks a line.
 */
function CancelOrderForm({ orderId }: { orderId: number }) {
  const s = useS();
  const bloc = useBloc(OrdersBloc);
  const navigator = useNavigator();
  const closeRoute = useCloseRoute();
  const form = useFormState();
  const reason = useTextEditingController();
  const box = useRef<HTMLDivElement>(null);

  const { busy, submit } = useSaveOutcome(
    () => {
      // Trimming serves the check only; the reason is sent as typed, outer spaces included.
      const text = reason.text;
      if (text.trim() === '') {
        showToastFail(S.current.cancelOrderReasonEmpty);
        // No event was added, so there is no outcome to wait for and the dialog stays open.
        return undefined;
      }
      // Held in a variable because its done promise settles with the server's answer to this very
      // request.
      const event = new OrdersEventCancel(orderId, text);
      bloc.add(event);
      return event.done;
    },
    () => {
      closeRoute();
    },
  );

  // The key listener is attached once and would otherwise keep calling the submit of the first
  // render.
  const latestSubmit = useRef(submit);
  // Has no dependency list, so it runs after every render and the ref follows the newest submit.
  useEffect(() => {
    latestSubmit.current = submit;
  });
  useEffect(() => {
    const element = box.current;
    const onKeyDown = (event: KeyboardEvent) => {
      // During composition Enter only accepts the suggested text, so it must not send.
      if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
      // Enter on a button keeps its usual meaning; without this, pressing it on Close would send
      // the cancellation.
      if (!(event.target instanceof HTMLTextAreaElement)) return;
      // Stops the textarea from adding a line break to the reason being sent.
      event.preventDefault();
      latestSubmit.current();
    };
    element?.addEventListener('keydown', onKeyDown);
    // Uses the captured element, since React has already cleared box.current when this runs on
    // unmount.
    return () => element?.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <div ref={box} className={styles.body}>
      <h2 className={styles.question}>{s.cancelOrderDescription}</h2>
      <Form form={form} onSubmit={submit} className={styles.form}>
        <div className={styles.field}>
          <InputWidget
            controller={reason}
            label={s.cancelOrderReason}
            hint=""
            prefixIcon={mdiFormTextbox}
            keyboardType={TextInputType.text}
            minLines={3}
            maxLines={6}
            maxLength={cancelReasonMaxLength}
          />
        </div>
        <AlertButtons>
          <ButtonPrimary
            type={ButtonType.primary}
            text={s.cancelOrder}
            color="var(--color-failure-toast-color)"
            isLoading={busy}
            onPressed={submit}
          />
          <ButtonPrimary type={ButtonType.border} text={s.close} onPressed={() => navigator.pop()} />
        </AlertButtons>
      </Form>
    </div>
  );
}
