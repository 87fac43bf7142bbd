/*
 * Draws days as an outer list and their slots as an inner one, straight from the loaded state of
 * the WasteAddBloc, and holds no state of its own. A tap on a slot card goes out as an event, and
 * the marked day and slot are worked out again from the request in whatever state comes back. The
 * same request decides whether Next is enabled.
 */
import { useS } from '@/generated/l10n';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddEventChangeDateTime } from '@/modules/waste_add/bloc/waste_add_event';
import { WasteAddStateLoaded } from '@/modules/waste_add/bloc/waste_add_state';
import type { WasteDateTime } from '@/modules/waste_add/model/waste_date_time';
import { useBloc, useBlocState } from '@/utils/bloc';
import { isNextStepAllowed } from '@/utils/helpers/waste_add_helper';
import { WasteAddBottomButtons } from './widgets/waste_add_bottom_buttons';
import { WasteDateTimeCard } from './widgets/waste_date_time_card';
import styles from './waste_date_time_view.module.css';

/** The third step: the day groups of collection slots as the server sent them; a tap chooses a slot. */
export function WasteDateTimeView() {
  const s = useS();
  const bloc = useBloc(WasteAddBloc);
  const state = useBlocState(bloc);
  // Stays below the hooks: React needs the same hooks in the same order on every render, so
  // returning earlier would break that when the state changes kind. It also narrows the type,
  // which makes `waste` and `times` readable below.
  if (!(state instanceof WasteAddStateLoaded)) return null;

  const { waste } = state;
  // Only sends the event. The chip is not marked here; it changes once the bloc emits a state
  // whose request holds this slot.
  const choose = (slot: WasteDateTime) => bloc.add(new WasteAddEventChangeDateTime(slot));
  return (
    <section className={styles.view} aria-labelledby="waste-time-title">
      <h2 tabIndex={-1} id="waste-time-title" className={styles.title}>
        {s.wasteAddTimeTitle}
      </h2>
      <ul className={styles.days}>
        {state.times.map((group, index) => (
          <li
            key={`${index}-${group.date}`}
            className={`${styles.day} ${waste.dateTime?.date === group.date ? styles.chosenDay : ''}`}
          >
            <div className={styles.dayHeader}>
              <span>{group.title}</span>
              <span>{group.subTitle}</span>
            </div>
            <ul className={styles.slots} aria-label={`${group.title} ${group.subTitle}`}>
              {group.times.map((slot, position) => (
                <li key={`${position}-${slot.id}`}>
                  <WasteDateTimeCard
                    time={slot}
                    selected={waste.dateTime?.equals(slot) ?? false}
                    onTap={choose}
                  />
                </li>
              ))}
            </ul>
          </li>
        ))}
      </ul>
      <WasteAddBottomButtons
        showPrev
        prevText={s.wasteAddLocationEdit}
        isNextEnabled={isNextStepAllowed(waste)}
      />
    </section>
  );
}
