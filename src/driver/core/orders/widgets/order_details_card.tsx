import { mdiAccountOutline, mdiClipboardTextOff, mdiFormatListBulleted, mdiPhone, mdiWifiOff } from '@mdi/js';
import { useS } from '@/generated/l10n';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { formatDate } from '@/utils/helpers/date_time_helper';
import { getWasteTypeTranslation } from '@/utils/helpers/waste_add_helper';
import { h, sp } from '@/utils/screen';
import { Icon } from '@/widgets/icon';
import { Skeleton } from './skeleton';
import { useDriverOrders } from './use_driver_orders';
import { displayColor } from '@/core/orders/widgets/display_color';
import cards from './order_cards.module.css';
import styles from './order_details_card.module.css';

/** The current order's summary; the empty day's or the failure's notice otherwise. */
export function OrderDetailsCard() {
  const s = useS();
  const state = useDriverOrders();
  if (state.status === BlocStateStatus.loading) return <Skeleton height={h(200)} />;
  if (state.status === BlocStateStatus.failure)
    return <Notice icon={mdiWifiOff} title={s.messageErrorInternet} text={s.messageError} />;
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
  const statusColor = displayColor(order);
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
            #{order.sku} - {order.getStatusTranslation()}
          </p>
        </div>
        <p className={styles.price}>{s.formatCurrency(formatCurrency(order.priceValue))}</p>
      </div>
      <hr className={styles.divider} />
      <div className={styles.infoBlock}>
        <ul className={styles.info}>
          <InfoRow icon={mdiFormatListBulleted} text={order.dateTime.fullDate} />
          <InfoRow icon={mdiAccountOutline} text={`${billing.firstName} ${billing.lastName}`} />
          <InfoRow icon={mdiPhone} text={location.phone} />
        </ul>
        {billing.avatar ? (
          <img className={styles.avatar} src={billing.avatar} alt="" />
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

function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <li className={styles.infoRow}>
      <Icon path={icon} size={sp(18)} className={styles.infoIcon} />
      <span className={styles.infoText}>{text}</span>
    </li>
  );
}
