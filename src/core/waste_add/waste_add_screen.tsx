import { useEffect, useRef, type ReactNode } from 'react';
import { mdiArrowLeft, mdiCloseCircleOutline } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import { openOrderDetails } from '@/core/orders/open_order_details';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventAdded } from '@/modules/orders/bloc/orders_event';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import {
  WasteAddEventChangeStep,
  WasteAddEventChangeType,
  WasteAddEventReset,
  WasteAddEventStarted,
} from '@/modules/waste_add/bloc/waste_add_event';
import {
  WasteAddStateError,
  WasteAddStateLoaded,
  WasteAddStateLoading,
} from '@/modules/waste_add/bloc/waste_add_state';
import type { WasteAddStep } from '@/modules/waste_add/model/waste';
import { useBloc, useBlocState, type BlocRegistry } from '@/utils/bloc';
import { isPrevStepAllowed } from '@/utils/helpers/waste_add_helper';
import { BlocStateStatus, statusOfClasses } from '@/utils/helpers/bloc_state_status';
import {
  pageRoute,
  useNavigator,
  useRoute,
  useWillPop,
  type NavigatorController,
  type Route,
} from '@/utils/navigation';
import { screenDialogRoute, pageOrDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { IconButton } from '@/widgets/icon_button';
import { LoadStateView } from '@/widgets/load_state_view';
import { useFirstReady } from '@/widgets/use_first_ready';
import { useSaveOutcome } from '@/widgets/use_save_outcome';
import { WasteAddressView } from './waste_address_view';
import { WasteDateTimeView } from './waste_date_time_view';
import { WasteReviewView } from './waste_review_view';
import { WasteTypeView } from './waste_type_view';
import { openOrdersResult } from './wizard_result';
import { confirmExit } from './widgets/wizard_alerts';
import { StepTabView } from './widgets/step_tab_view';
import styles from './waste_add_screen.module.css';

interface WasteAddScreenProps {
  isDialog?: boolean;
}

const stepTitles = (s: S): readonly [WasteAddStep, string][] => [
  ['waste', s.wasteAddType],
  ['location', s.wasteAddLocation],
  ['dateTime', s.wasteAddTime],
  ['review', s.wasteAddReview],
];

/**
 * The pickup-request wizard: the step tabs over the view of the request's current step. The request
 * lives in `WasteAddBloc`; leaving after the exit question and a created order both empty it.
 */
export function WasteAddScreen({ isDialog = false }: WasteAddScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(WasteAddBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  // The first look waits until the lists and the type asked for are in, and is built in steps.
  const ready = useFirstReady(!(state instanceof WasteAddStateLoading));
  const loaded = ready && state instanceof WasteAddStateLoaded ? state : undefined;
  const ownRoute = useRoute()?.route;
  const note = useRef('');
  const content = useRef<HTMLDivElement>(null);
  const step = loaded?.waste.currentStep;

  const stepShown = useRef(false);

  // The first step shown starts on its title, whatever opened the wizard. Later a step's view
  // replaces the last one; when the focus went with it, it goes to the new step's title.
  useEffect(() => {
    if (step === undefined) return;
    const first = !stepShown.current;
    stepShown.current = true;
    const focused = document.activeElement;
    if (!first && focused && focused !== document.body && focused.isConnected) return;
    content.current?.querySelector<HTMLElement>('h2')?.focus();
  }, [step]);

  /** Closes the wizard's own route, with whatever was opened over it. */
  const close = (result?: string) => {
    navigator.popUntil((route) => route === ownRoute);
    navigator.pop(result);
  };

  // The request stays as it is until the order exists; a refused order leaves it on the review step.
  const { busy: submitting, submit } = useSaveOutcome(
    () => {
      const current = bloc.state;
      if (!(current instanceof WasteAddStateLoaded)) return undefined;
      const added = new OrdersEventAdded(current.waste.copyWith({ note: note.current }));
      ordersBloc.add(added);
      return added.done;
    },
    (created) => {
      bloc.add(new WasteAddEventReset());
      close(openOrdersResult);
      // The details follow the created order by its id; an order whose answer could not be read
      // is shown by the orders page alone.
      if (created) void openOrderDetails(navigator, created.id);
    },
  );

  const showAlertDialogExit = async (): Promise<boolean> => {
    if (!(await confirmExit(navigator))) return false;
    bloc.add(new WasteAddEventReset());
    return true;
  };

  // While an order is being sent the wizard holds still: its outcome decides what follows.
  const onWillPop = async (): Promise<boolean> => {
    if (submitting) return false;
    const current = bloc.state;
    if (current instanceof WasteAddStateLoaded && isPrevStepAllowed(current.waste)) {
      bloc.add(new WasteAddEventChangeStep({ next: false }));
      return false;
    }
    return showAlertDialogExit();
  };
  useWillPop(onWillPop);

  const onBackTap = async () => {
    if (!submitting && (await showAlertDialogExit())) close();
  };

  const onSubmit = (text: string) => {
    note.current = text;
    submit();
  };

  const renderContent = (loaded: WasteAddStateLoaded): ReactNode => {
    switch (loaded.waste.currentStep) {
      case 'waste':
        return <WasteTypeView />;
      case 'location':
        return <WasteAddressView />;
      case 'dateTime':
        return <WasteDateTimeView />;
      case 'review':
        return <WasteReviewView onSubmit={onSubmit} submitting={submitting} />;
    }
  };

  const onTap = (step: WasteAddStep) =>
    !submitting && bloc.add(new WasteAddEventChangeStep({ step, next: true }));
  const body = (
    <LoadStateView
      status={
        ready ? statusOfClasses(state, WasteAddStateLoaded, WasteAddStateError) : BlocStateStatus.loading
      }
      value={loaded}
      label={s.newRequest}
      frameClassName={styles.centred}
      onRetry={() => bloc.add(new WasteAddEventStarted())}
    >
      {(loaded) => (
        <>
          <ol className={styles.tabs} aria-label={s.newRequest}>
            {stepTitles(s).map(([step, title]) => (
              <StepTabView
                key={step}
                title={title}
                step={step}
                currentStep={loaded.waste.currentStep}
                onTap={onTap}
              />
            ))}
          </ol>
          <div key={loaded.waste.currentStep} ref={content} className={styles.content}>
            {renderContent(loaded)}
          </div>
        </>
      )}
    </LoadStateView>
  );

  return (
    <div className={`${styles.screen} ${isDialog ? styles.dialog : ''}`}>
      <header className={styles.appBar}>
        <IconButton
          path={isDialog ? mdiCloseCircleOutline : mdiArrowLeft}
          label={s.close}
          flipInRtl={!isDialog}
          onPressed={() => void onBackTap()}
        />
        <h1 className={styles.title}>{s.newRequest}</h1>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The wizard as a page, kept while covered (the address form opens over it). */
WasteAddScreen.route = (): Route => pageRoute(() => <WasteAddScreen />, { maintainState: true });

/**
 * Opens the wizard for a waste type: a dialog 200 design units wide on extra-large windows, a page
 * elsewhere. Completes with "openOrders" after a submit, with nothing after leaving.
 */
WasteAddScreen.open = (
  navigator: NavigatorController,
  registry: BlocRegistry,
  wasteType: string,
): Promise<unknown> => {
  // The first opening creates the holder, which loads the lists; the type waits for them.
  registry.get(WasteAddBloc).add(new WasteAddEventChangeType(wasteType));
  return navigator.push(
    pageOrDialogRoute(WasteAddScreen.route, () =>
      screenDialogRoute(() => <WasteAddScreen isDialog />, S.current.newRequest, 200),
    ),
  );
};
