/*
 * Draws the user's accounts from CreditCardBloc's state and opens the panels that act on them.
 * LoadStateView gets the status and the cards and calls the child function with the cards to show;
 * its Retry sends the started event back to the bloc. A tap on a card leads to the withdrawal
 * panel, a long press or the options button to CreditCardOptions.
 */
import { useS } from '@/generated/l10n';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { creditCardStatus, shownCards } from '@/modules/credit_card/bloc/credit_card_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { useNavigator } from '@/utils/navigation';
import { w } from '@/utils/screen';
import { classNames } from '@/widgets/css_length';
import { WithdrawalBottom } from '@/core/wallet/widgets/withdrawal_bottom';
import { LoadStateView } from '@/widgets/load_state_view';
import { CreditCardCard } from './credit_card_card';
import { CreditCardOptions } from './credit_card_options';
import styles from './credit_card_list_view.module.css';

interface CreditCardListViewProps {
  scrollDirection: 'vertical' | 'horizontal';
}

/** The user's bank accounts: a list on the accounts page, a strip on the wallet page. */
export function CreditCardListView({ scrollDirection }: CreditCardListViewProps) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(CreditCardBloc);
  const state = useBlocState(bloc);
  // Also decides the card width: in a vertical list a card fills its row, while in the horizontal
  // strip it takes the fixed width of the window's size class.
  const vertical = scrollDirection === 'vertical';

  return (
    <LoadStateView
      status={creditCardStatus(state)}
      value={shownCards(state)}
      label={s.creditCards}
      emptyMessage={s.noCreditCardFound}
      pictures={false}
      retryWidth={w(100)}
      frameClassName={styles.centred}
      onRetry={() => bloc.add(new CreditCardEventStarted())}
    >
      {(cards) => (
        <ul
          className={classNames(styles.list, vertical ? styles.vertical : styles.horizontal)}
          aria-label={s.creditCards}
        >
          {cards.map((card) => (
            <li key={card.id} className={styles.entry}>
              <CreditCardCard
                card={card}
                fill={vertical}
                actions={{
                  // Both panels return a promise that settles later; nothing here depends on their
                  // result, so it is dropped with `void`.
                  withdraw: () => void WithdrawalBottom.show(navigator, card),
                  options: () => void CreditCardOptions.show(navigator, card, s.creditCardOptions),
                }}
              />
            </li>
          ))}
        </ul>
      )}
    </LoadStateView>
  );
}
