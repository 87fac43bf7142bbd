/*
 * Renders one transaction as an article. The item's outcome picks both a CSS class for the card
 * and the status text, while the label, date and amount come from the item and its formatting
 * helpers. The two cancellation reasons are shown only when they are defined, so an empty string
 * would still render an empty paragraph.
 */
import { mdiHistory } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import type { TransactionItem, TransactionOutcome } from '@/modules/transaction/model/transaction_item';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { getTransactionText } from '@/utils/helpers/waste_add_helper';
import { Icon } from '@/widgets/icon';
import styles from './transaction_card.module.css';

/**
 * The texts are functions because the map is built once at module load, while the strings come
 * from the `s` of each render. The `Record` type demands an entry for each outcome, so a new
 * outcome does not compile until it has a text here.
 */
const outcomeTexts: Readonly<Record<TransactionOutcome, (s: S) => string>> = {
  denied: (s) => s.transactionsStatusCanceled,
  approved: (s) => s.transactionsStatusCompleted,
  pending: (s) => s.transactionsStatusPending,
};

/** One movement of the wallet; its label, icon and amount take the colour of the server's decision. */
export function TransactionCard({ item }: { item: TransactionItem }) {
  const s = useS();
  // Also used as a key into the CSS module, so the stylesheet's class names have to match the
  // outcome values.
  const outcome = item.outcome;
  return (
    <article className={`${styles.card} ${styles[outcome]}`}>
      <span className={styles.iconBox}>
        <Icon path={mdiHistory} size={24} />
      </span>
      <div className={styles.texts}>
        <h3 className={styles.type} dir="auto">
          {getTransactionText(item.type)}
        </h3>
        <p className={styles.status}>{outcomeTexts[outcome](s)}</p>
        {item.canceledReason !== undefined && (
          <p className={styles.reason} dir="auto">
            {item.canceledReason}
          </p>
        )}
        {item.canceledReasonExtra !== undefined && (
          <p className={styles.reason} dir="auto">
            {item.canceledReasonExtra}
          </p>
        )}
        <p className={styles.date}>{item.formattedDate}</p>
      </div>
      <span className={styles.amount}>{s.formatCurrency(formatCurrency(item.amount))}</span>
    </article>
  );
}
