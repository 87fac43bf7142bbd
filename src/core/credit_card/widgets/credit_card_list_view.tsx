import { useS } from '@/generated/l10n';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { creditCardStatus, shownCards } from '@/modules/credit_card/bloc/credit_card_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { w } from '@/utils/screen';
import { classNames } from '@/widgets/css_length';
import { LoadStateView } from '@/widgets/load_state_view';
import { CreditCardCard } from './credit_card_card';
import styles from './credit_card_list_view.module.css';

interface CreditCardListViewProps {
  scrollDirection: 'vertical' | 'horizontal';
}

/** The user's bank accounts: a list on the accounts page, a strip on the wallet page. */
export function CreditCardListView({ scrollDirection }: CreditCardListViewProps) {
  const s = useS();
  const bloc = useBloc(CreditCardBloc);
  const state = useBlocState(bloc);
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
              <CreditCardCard card={card} fill={vertical} />
            </li>
          ))}
        </ul>
      )}
    </LoadStateView>
  );
}
