/*
 * Draws the main card for the selected order, or explains why there is none. OrderDetailsCard
 * picks one of four outcomes from the shared day state: a skeleton, a connection notice, an
 * empty-day notice or the summary. Notice and OrderSummary only draw what they are handed, so the
 * choice stays in one place. The summary takes its colour from displayColor and its picture
 * address from webImageAddress, and builds its contact lines from InfoRow.
 */
import type { ReactNode } from 'react';
import { mdiAccountOutline, mdiClipboardTextOff, mdiFormatListBulleted, mdiPhone, mdiWifiOff } from '@mdi/js';
import { useS } from '@/generated/l10n';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { formatDate } from '@/utils/helpers/date_time_helper';
import { getWasteTypeTranslation } from '@/utils/helpers/waste_add_helper';
import { webImageAddress } from '@/utils/helpers/web_image_address';
import { h, sp } from '@/utils/screen';
import { Icon } from '@/widgets/icon';
import { LtrText } from '@/widgets/ltr_text';
import { Skeleton } from './skeleton';
import { dayPhase, useDriverOrders } from './use_driver_orders';
import { displayColor } from '@/core/orders/widgets/display_color';
import cards from './order_cards.module.css';
import styles from './order_details_card.module.css';

/** The current order's summary; the empty day's or the failure's notice otherwise. */
export function OrderDetailsCard() {
  const s = useS();
  const state = useDriverOrders();
  // The skeleton is for a day without orders. With orders on hand dayPhase answers success, so the
  // summary stays in place during a reload.
  if (dayPhase(state) === BlocStateStatus.loading) return <Skeleton height={h(200)} />;
  // The same rule keeps this notice off the screen when a reload fails but the earlier orders are
  // still held.
  if (dayPhase(state) === BlocStateStatus.failure)
    return <Notice icon={mdiWifiOff} title={s.messageErrorInternet} text={s.messageError} />;
  // What remains is a success phase, so a missing order here means that the day has nothing to
  // select; the notice names that day.
  const order = state.currentOrder;
  if (!order)
    return (
      <Notice
        icon={mdiClipboardTextOff}
        title={s.noOrdersFound}
        text={s.noOrdersFoundInDate(formatDate(state.currentDate))}
      />
    );
  return <OrderSummary order={order} />;
}

/**
 * The status role makes this a polite live region, so a screen reader can announce the text
 * without the focus moving to it.
 */
function Notice({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div className={`${cards.card} ${styles.notice}`} role="status">
      <Icon path={icon} size={sp(55)} className={styles.noticeIcon} />
      <p className={styles.noticeTitle}>{title}</p>
      <p className={styles.noticeText}>{text}</p>
    </div>
  );
}

function OrderSummary({ order }: { order: WasteOrderItem }) {
  const s = useS();
  const { billing, location } = order;
  // One colour serves both the badge and the status line. The badge uses it unmixed as its
  // background; the text mixes 45% of it with 55% of the body text colour, which keeps the hue but
  // pulls the letters towards the theme's normal text.
  const statusColor = displayColor(order);
  // An empty result selects the account icon further down, so no img is rendered without a source.
  const avatar = webImageAddress(billing.avatar);
  // The label gives the article a name built from the order number. First and last name each sit
  // in their own bdi, so a name written in the other direction cannot reorder the text around it.
  return (
    <article className={cards.card} aria-label={s.orderNumber(order.sku)}>
      <div className={styles.head}>
        <span className={styles.badge} style={{ background: statusColor }}>
          <Icon path={order.getStatusIcon()} size={sp(28)} />
        </span>
        <div className={styles.headText}>
          <p className={styles.wasteType}>{getWasteTypeTranslation(order.wasteType)}</p>
          <p
            className={styles.status}
            style={{ color: `color-mix(in srgb, ${statusColor} 45%, var(--color-body-text-color))` }}
          >
            <LtrText text={`#${order.sku}`} /> - {order.getStatusTranslation()}
          </p>
        </div>
        <p className={styles.price}>{s.formatCurrency(formatCurrency(order.priceValue))}</p>
      </div>
      <hr className={styles.divider} />
      <div className={styles.infoBlock}>
        <ul className={styles.info}>
          <InfoRow icon={mdiFormatListBulleted}>{order.dateTime.fullDate}</InfoRow>
          <InfoRow icon={mdiAccountOutline}>
            <bdi>{billing.firstName}</bdi> <bdi>{billing.lastName}</bdi>
          </InfoRow>
          <InfoRow icon={mdiPhone}>
            <LtrText text={location.phone} />
          </InfoRow>
        </ul>
        {avatar ? (
          <img className={styles.avatar} src={avatar} alt="" />
        ) : (
          <span className={styles.avatar}>
            <Icon path={mdiAccountOutline} size={sp(32)} />
          </span>
        )}
      </div>
      <p className={styles.address}>{location.formatted}</p>
    </article>
  );
}

/**
 * Takes children instead of a string because some rows pass markup, such as LtrText for the phone
 * number or the two bdi elements for the name.
 */
function InfoRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <li className={styles.infoRow}>
      <Icon path={icon} size={sp(18)} className={styles.infoIcon} />
      <span className={styles.infoText}>{children}</span>
    </li>
  );
}
