/*
 * Shows a notification that the caller hands over whole; nothing is fetched here. The item's
 * fields decide which optional parts appear: the picture, the longer content, the transaction box
 * and the link buttons. Content that may hold markup passes through `plainText`, and the loosely
 * typed transaction object through `notificationTransaction`, so the elements receive plain
 * strings. The same component serves as page and as dialog: the two route builders at the end
 * differ in `isModal`, which selects the header and the styling.
 */
import { mdiLinkVariant } from '@mdi/js';
import { useS } from '@/generated/l10n';
import {
  NotificationObjectType,
  type NotificationItem,
} from '@/modules/notification/model/notification_item';
import { dialogRoute, pageRoute, type Route } from '@/utils/navigation';
import { launchServerLink } from '@/utils/platform/url_launcher';
import { w } from '@/utils/screen';
import { classNames } from '@/widgets/css_length';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Icon } from '@/widgets/icon';
import { ModalAppBar } from '@/widgets/modal_app_bar';
import { webImageAddress } from '@/utils/helpers/web_image_address';
import { notificationTransaction, plainText } from './notification_text';
import styles from './notification_details_screen.module.css';
import { LtrText } from '@/widgets/ltr_text';

interface NotificationDetailsScreenProps {
  item: NotificationItem;
  /**
   * Swaps the app bar for the modal one and adds the modal styling; `dialogRoute` sets it.
   */
  isModal?: boolean;
}

/** One notification in full: picture, text, the transaction it concerns and its links. */
export function NotificationDetailsScreen({ item, isModal = false }: NotificationDetailsScreenProps) {
  const s = useS();
  // A falsy result leaves the picture out, so no `img` is rendered without an address.
  const image = webImageAddress(item.image);
  // The type alone is not enough: for an empty object `{}`, `notificationTransaction` gives an
  // empty name and `sheba` and the amount "0", and the box would show just that.
  const showTransaction =
    item.objectType === NotificationObjectType.transaction && Object.keys(item.object).length > 0;
  // Titles and texts use `dir="auto"` because their language may differ from that of the
  // interface. Link keys join position and address: two links to the same address become `0-…` and
  // `1-…`, where the address alone would give React duplicate keys.
  return (
    <div className={classNames(styles.screen, isModal && styles.modal)}>
      {isModal ? (
        <ModalAppBar title={s.notificationDetailsTitle} />
      ) : (
        <CustomAppBar title={s.notificationDetailsTitle} />
      )}
      <div className={styles.body}>
        <article className={styles.card}>
          <h2 className={styles.title} dir="auto">
            {item.title}
          </h2>
          {image && <img className={styles.image} src={image} alt="" />}
          <p className={styles.message} dir="auto">
            {item.message}
          </p>
          {item.content !== '' && (
            <p className={styles.content} dir="auto">
              {plainText(item.content)}
            </p>
          )}
          {showTransaction && <TransactionView object={item.object} />}
          {item.links.map((link, index) => (
            <LinkView key={`${index}-${link.url}`} title={link.title} url={link.url} />
          ))}
          <p className={styles.date}>{item.dateFormatted}</p>
        </article>
      </div>
    </div>
  );
}

function TransactionView({ object }: { object: NotificationItem['object'] }) {
  const s = useS();
  // The amount is already grouped here, 25000 as "25,000"; `s.formatCurrency` below is the
  // localized text around that string, not a second grouping.
  const transaction = notificationTransaction(object);
  return (
    <dl className={styles.box}>
      <dt>{s.inputTopLabelCreditCardName}</dt>
      <dd>
        <bdi>{transaction.fullName}</bdi>
      </dd>
      <dt>{s.inputTopLabelCreditCardSheba}</dt>
      <dd>
        <LtrText text={transaction.sheba} />
      </dd>
      <dt>{s.inputTopLabelWithdrawalMoney}</dt>
      <dd>{s.formatCurrency(transaction.amount)}</dd>
    </dl>
  );
}

/** Opens only web addresses, outside the app; any other address does nothing. */
function LinkView({ title, url }: { title: string; url: string }) {
  // `launchServerLink` is asynchronous and `void` drops its promise, as nothing here waits for the
  // result. A link with an empty title is named by its address instead.
  return (
    <button
      type="button"
      className={classNames(styles.box, styles.link)}
      onClick={() => void launchServerLink(url)}
    >
      <Icon path={mdiLinkVariant} size={20} />
      <span dir="auto">{title || url}</span>
    </button>
  );
}

// The route keeps the item it was created with; a newer object for the same notification in the
// list does not reach a screen already open.
NotificationDetailsScreen.route = (item: NotificationItem): Route =>
  pageRoute(() => <NotificationDetailsScreen item={item} />, { maintainState: true });

/** The dialog of extra-large windows, 155 design units wide. */
NotificationDetailsScreen.dialogRoute = (item: NotificationItem, label: string): Route =>
  dialogRoute(() => <NotificationDetailsScreen item={item} isModal />, {
    label,
    style: { inlineSize: w(155), borderRadius: 'var(--radius-dialog)' },
  });
