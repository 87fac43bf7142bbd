/*
 * Shows the finished request for a last check and asks for confirmation before it is sent. The
 * summary follows the bloc's state, while the note is kept in local state and also sent to the
 * bloc on every change. Edit buttons send the wizard back by dispatching a named step. Submit
 * first goes through the confirming dialog and then hands the note to the parent, which does the
 * sending.
 */
import { useState } from 'react';
import { mdiChevronRight } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddEventChangeNote, WasteAddEventChangeStep } from '@/modules/waste_add/bloc/waste_add_event';
import { WasteAddStateLoaded } from '@/modules/waste_add/bloc/waste_add_state';
import type { WasteAddStep } from '@/modules/waste_add/model/waste';
import { useBloc, useBlocState } from '@/utils/bloc';
import { getWasteTypeTranslation } from '@/utils/helpers/waste_add_helper';
import { withoutControlCharacters } from '@/utils/helpers/control_characters';
import { useNavigator } from '@/utils/navigation';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { Icon } from '@/widgets/icon';
import { confirmSubmit } from './widgets/wizard_alerts';
import { ReviewAddress } from './widgets/review_address';
import { ReviewCard } from './widgets/review_card';
import { ReviewCart } from './widgets/review_cart';
import { ReviewNotes, reviewNotes } from './widgets/review_notes';
import styles from './waste_review_view.module.css';

interface WasteReviewViewProps {
  /** Sends the request with the note; the shell closes the wizard once the order exists. */
  onSubmit: (note: string) => void;
  /** An order of this request is being sent: Submit shows its spinner and ignores presses. */
  submitting: boolean;
}

/** The last step: the service's notices, a summary of the request with its edit buttons, the note and Submit. */
export function WasteReviewView({ onSubmit, submitting }: WasteReviewViewProps) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(WasteAddBloc);
  // The subscribed state drives what is drawn; the initializer and the handler below read
  // bloc.state directly, to get the value at the moment they run.
  const state = useBlocState(bloc);
  // Read once per visit of the step.
  const [notes] = useState(reviewNotes);
  // The initializer runs only on mount, so a note already held by the request fills the field
  // again when the step is opened anew. Later state changes do not overwrite what is being typed.
  // If the state is not loaded at mount, the note starts empty.
  const [note, setNote] = useState(() =>
    bloc.state instanceof WasteAddStateLoaded ? bloc.state.waste.note : '',
  );

  // Builds a handler for one card: edit('location') returns a function that asks the bloc for the
  // location step by name. Nothing is dispatched while rendering, only when the returned function
  // is called.
  const edit = (step: WasteAddStep) => () => bloc.add(new WasteAddEventChangeStep({ step, next: true }));

  const askToSubmit = async () => {
    // Without a loaded request there is nothing to send, so the question is not even asked.
    if (!(bloc.state instanceof WasteAddStateLoaded)) return;
    // The note passed on is the one from the render in which Submit was pressed. Any answer other
    // than a yes ends here, with no event sent and the step left as it was.
    if (await confirmSubmit(navigator)) onSubmit(note);
  };

  // Left undefined while the state is not loaded, which hides the cards but keeps the heading and
  // the Submit button in place. Address and time have further checks of their own, since either
  // may be missing from a loaded request.
  const waste = state instanceof WasteAddStateLoaded ? state.waste : undefined;
  return (
    <section className={styles.view} aria-labelledby="waste-review-title">
      <h2 tabIndex={-1} id="waste-review-title" className={styles.title}>
        {s.wasteAddReview}
      </h2>
      {waste && (
        <div className={styles.body}>
          <ReviewNotes notes={notes} />
          <ReviewCard
            editLabel={s.wasteAddTypeEdit}
            onEdit={edit('waste')}
            title={s.wasteAddType}
            subtitle={getWasteTypeTranslation(waste.wasteType)}
          >
            <ReviewCart waste={waste} />
          </ReviewCard>
          {waste.location && (
            <ReviewCard
              editLabel={s.wasteAddLocationEdit}
              onEdit={edit('location')}
              title={s.wasteAddLocation}
              subtitle={waste.location.name}
            >
              <ReviewAddress location={waste.location} />
            </ReviewCard>
          )}
          {waste.dateTime && (
            <ReviewCard
              editLabel={s.wasteAddTimeEdit}
              onEdit={edit('dateTime')}
              title={s.wasteAddTime}
              subtitle={waste.dateTime.fullDate}
            />
          )}
          <ReviewCard
            editLabel={s.noteDescription}
            title={s.note}
            subtitle={s.noteDescription}
            initiallyExpanded
            keepContent
          >
            <textarea
              className={styles.note}
              aria-label={s.note}
              placeholder={s.inputHintNote}
              rows={4}
              value={note}
              onChange={(event) => {
                // The text is cleaned before it is stored anywhere, so the field, the bloc and the
                // submitted note all hold the same string.
                const text = withoutControlCharacters(event.target.value, true);
                setNote(text);
                // Sent on every change rather than on Submit, so the bloc learns of the text even
                // when the customer leaves through an edit button.
                bloc.add(new WasteAddEventChangeNote(text));
              }}
            />
          </ReviewCard>
        </div>
      )}
      <div className={styles.submit}>
        <ButtonPrimary
          type={ButtonType.primary}
          text={s.submitRequest}
          icon={<Icon path={mdiChevronRight} size={20} flipInRtl />}
          isLoading={submitting}
          onPressed={() => void askToSubmit()}
        />
      </div>
    </section>
  );
}
