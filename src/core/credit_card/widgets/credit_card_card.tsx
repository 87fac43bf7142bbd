import type { CSSProperties } from 'react';
import { mdiDotsVertical } from '@mdi/js';
import { useS } from '@/generated/l10n';
import type { CreditCard } from '@/modules/credit_card/model/credit_card';
import { ScreenHelper, ScreenSize, useWindowSize } from '@/utils/helpers/screen_helper';
import { formatUrlImage } from '@/utils/helpers/server_storage_helper';
import { w } from '@/utils/screen';
import { classNames } from '@/widgets/css_length';
import { IconButton } from '@/widgets/icon_button';
import { cardColors } from './card_colors';
import { useLongPress } from './use_long_press';
import styles from './credit_card_card.module.css';
import { LtrText } from '@/widgets/ltr_text';

/**
 * Design units, which go through w() before they reach the style. The Record type makes the
 * compiler demand a width for each ScreenSize.
 */
const tileWidths: Readonly<Record<ScreenSize, number>> = {
  [ScreenSize.small]: 280,
  [ScreenSize.normal]: 280,
  [ScreenSize.large]: 190,
  [ScreenSize.extraLarge]: 120,
};

/** The account with the letters the app keeps off: "IR" and the 24 digits. */
export const shebaText = (card: CreditCard): string => `IR${card.sheba}`;

/** What a tap and a long press (or the options button) on a card do. */
export interface CreditCardActions {
  readonly withdraw: () => void;
  readonly options: () => void;
}

interface CreditCardCardProps {
  card: CreditCard;
  /** Without them the card is a plain preview that ignores taps. */
  actions?: CreditCardActions | undefined;
  /** Fills the width its parent gives instead of the window class's width; the height is always the parent's. */
  fill?: boolean | undefined;
}

/** One bank account as a card in the bank's colour; a tap asks for a withdrawal to it. */
export function CreditCardCard({ card, actions, fill = false }: CreditCardCardProps) {
  const s = useS();
  const { width } = useWindowSize();
  const tileWidth = tileWidths[ScreenHelper.getSize(width)];
  // A tile's width is known here, so its Sheba line is sized without the browser measuring the card.
  const style: CSSProperties & Partial<Record<'--content-width', string>> = {
    ...cardColors(card.color),
    ...(fill ? { inlineSize: '100%' } : { inlineSize: w(tileWidth), '--content-width': w(tileWidth - 24) }),
  };
  const showActions = actions !== undefined;
  const options = () => actions?.options();
  const longPress = useLongPress(options);
  return (
    <div
      className={classNames(styles.card, fill && styles.fill)}
      style={style}
      {...(showActions ? longPress.handlers : {})}
    >
      {showActions && (
        <button
          type="button"
          className={styles.tap}
          aria-label={`${s.transactionWithdrawal}: ${card.fullName}, ${shebaText(card)}`}
          onClick={() => {
            if (!longPress.endsLongPress()) actions?.withdraw();
          }}
        />
      )}
      <div className={styles.top}>
        {showActions && (
          <span className={styles.options}>
            <IconButton path={mdiDotsVertical} label={s.creditCardOptions} onPressed={options} />
          </span>
        )}
        <span className={styles.name} dir="auto">
          {card.fullName}
        </span>
        {card.bankIcon !== '' && <img className={styles.bank} src={formatUrlImage(card.bankIcon)} alt="" />}
      </div>
      <LtrText className={styles.sheba} text={shebaText(card)} />
    </div>
  );
}
