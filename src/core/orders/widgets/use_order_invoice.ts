import { useRef, useState } from 'react';
import { S } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { useBloc } from '@/utils/bloc';
import { showToastFail } from '@/utils/helpers/log_helper';
import { useNavigator } from '@/utils/navigation';
import { launchServerLink } from '@/utils/platform/url_launcher';
import { debugPrint } from '@/utils/services/debug_print';
import { AlertAnimation, AlertKind, alertOk, showAlertDialog } from '@/widgets/alert_dialog';
import type { CssLength } from '@/widgets/css_length';
import { useShownRef } from '@/widgets/use_shown_ref';

export interface OrderInvoice {
  /** True while the invoice is asked for; the control shows a spinner and ignores presses. */
  readonly loading: boolean;
  readonly print: (order: WasteOrderItem) => void;
}

/**
 * The invoice of a completed order: asked of the server, offered in a dialog, then opened outside
 * the app, and only when it is a web address. A failed request or an address that cannot be opened
 * shows the failure toast. Nothing is shown once the screen has closed.
 */
export function useOrderInvoice(dialogWidth?: CssLength): OrderInvoice {
  const bloc = useBloc(OrdersBloc);
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const shown = useShownRef();

  const width = dialogWidth === undefined ? {} : { width: dialogWidth };

  const print = async (order: WasteOrderItem) => {
    const s = S.current;
    if (running.current) return;
    if (order.status !== 'completed') {
      void showAlertDialog(navigator, {
        kind: AlertKind.warning,
        animation: AlertAnimation.bottomSlide,
        title: s.printInvoiceAlertTitle,
        text: s.printInvoiceAlertDesc,
        okText: s.ok,
        cancelText: s.cancel,
        ...width,
      });
      return;
    }
    running.current = true;
    setLoading(true);
    let address: string;
    try {
      address = await bloc.repositories.createInvoice(order.id);
    } catch (failure) {
      debugPrint(String(failure));
      if (finish()) showToastFail(S.current.invoiceOpenFailed);
      return;
    }
    if (!finish()) return;
    const choice = await showAlertDialog(navigator, {
      kind: AlertKind.success,
      animation: AlertAnimation.bottomSlide,
      title: s.printInvoiceSuccessTitle,
      text: s.printInvoiceSuccessDesc,
      okText: s.printInvoiceSuccessBtn,
      cancelText: s.cancel,
      ...width,
    });
    if (choice === alertOk && !(await launchServerLink(address))) showToastFail(S.current.invoiceOpenFailed);
  };

  /** Ends the request; false when the screen has closed meanwhile, so nothing is to be shown. */
  const finish = (): boolean => {
    running.current = false;
    if (shown.current) setLoading(false);
    return shown.current;
  };

  return { loading, print: (order) => void print(order) };
}
