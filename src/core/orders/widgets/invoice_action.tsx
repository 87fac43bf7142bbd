/*
 * Draws the invoice control of the app bar from two props and keeps no state of its own; the
 * caller runs the request and reports its progress through `loading`.
 */
import { mdiPrinter } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { Icon } from '@/widgets/icon';
import styles from './order_details.module.css';

interface InvoiceActionProps {
  loading: boolean;
  onPressed: () => void;
}

/** The app bar's invoice button; a spinner in its place while the invoice is asked for. */
export function InvoiceAction({ loading, onPressed }: InvoiceActionProps) {
  const s = useS();
  // Replacing the button, not just restyling it, leaves nothing to press while a request is
  // running.
  if (loading) {
    return (
      <span className={styles.invoiceBusy} role="status" aria-label={s.printInvoice}>
        <CircularProgressView width={18} color="var(--color-app-bar-foreground-color)" />
      </span>
    );
  }
  return (
    <button type="button" className={styles.invoiceAction} onClick={onPressed}>
      <Icon path={mdiPrinter} size={20} />
      {s.printInvoice}
    </button>
  );
}
