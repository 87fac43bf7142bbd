import { useS } from '@/generated/l10n';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { CreditCardStateLoaded, CreditCardStateLoading } from '@/modules/credit_card/bloc/credit_card_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { useNavigator } from '@/utils/navigation';
import { w } from '@/utils/screen';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { classNames } from '@/widgets/css_length';
import { EmptyView } from '@/widgets/empty_view';
import { ErrorView } from '@/widgets/error_view';
import { WithdrawalBottom } from '@/core/wallet/widgets/withdrawal_bottom';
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
  const vertical = scrollDirection === 'vertical';

  if (state instanceof CreditCardStateLoading) {
    return (
      <div className={styles.centred} aria-busy="true">
        <CircularProgressView />
      </div>
    );
  }
  if (!(state instanceof CreditCardStateLoaded)) {
    return (
      <div className={styles.centred}>
        <ErrorView
          onRetry={() => bloc.add(new CreditCardEventStarted())}
          showImage={false}
          buttonWidth={w(100)}
        />
      </div>
    );
  }
  if (state.cards.length === 0) {
    return (
      <div className={styles.centred}>
        <EmptyView message={s.noCreditCardFound} showImage={false} />
      </div>
    );
  }
  return (
    <ul
      className={classNames(styles.list, vertical ? styles.vertical : styles.horizontal)}
      aria-label={s.creditCards}
    >
      {state.cards.map((card) => (
        <li key={card.id} className={styles.entry}>
          <CreditCardCard
            card={card}
            fill={vertical}
            actions={{
              withdraw: () => void WithdrawalBottom.show(navigator, card),
              options: () => void CreditCardOptions.show(navigator, card, s.creditCardOptions),
            }}
          />
        </li>
      ))}
    </ul>
  );
}
