/*
 * Lets the user type a place name and pops the route with the hit that was picked. Each change of
 * the field goes to PlaceSearch, which runs the query through MapRepositories and hands its state
 * back through setState for the result area to draw. The same component serves as a page and as a
 * dialog, the dialog adding a title bar.
 */
import { useEffect, useState } from 'react';
import { mdiArrowLeft, mdiClose, mdiMapMarkerOutline } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import type { MapSearchItem } from '@/modules/map/model/map_search';
import { MapRepositories } from '@/modules/map/repositories/map_repositories';
import { withoutControlCharacters } from '@/utils/helpers/control_characters';
import { classNames } from '@/widgets/css_length';
import { dialogRoute, pageRoute, useNavigator, type Route } from '@/utils/navigation';
import { w } from '@/utils/screen';
import { debugPrint } from '@/utils/services/debug_print';
import { RestApiService } from '@/utils/services/rest_api_service';
import { CircularProgressView } from '@/widgets/circular_progress_view';
import { Icon } from '@/widgets/icon';
import { IconButton } from '@/widgets/icon_button';
import { ModalAppBar } from '@/widgets/modal_app_bar';
import { idleSearch, PlaceSearch, type PlaceSearchState } from './widgets/place_search';
import styles from './map_search_screen.module.css';

interface MapSearchScreenProps {
  isModal?: boolean;
}

/** Finds a place by name; closes with the hit chosen, or with nothing. */
export function MapSearchScreen({ isModal = false }: MapSearchScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  // Kept apart from the search state so the field shows a keystroke at once, whatever the search
  // is doing.
  const [text, setText] = useState('');
  const [state, setState] = useState<PlaceSearchState>(idleSearch);
  // Created once and kept for the life of the screen. Passing setState in is fine because React
  // keeps its identity across renders. Failures are just logged here; the message on screen comes
  // from the failed flag of the state.
  const [places] = useState(
    () =>
      new PlaceSearch(
        (query) => new MapRepositories(new RestApiService()).search(query),
        setState,
        (failure) => debugPrint(String(failure)),
      ),
  );
  // Under StrictMode this runs open, close and open on the same PlaceSearch, so it has to accept
  // being opened again after a close.
  useEffect(() => {
    places.open();
    return () => places.close();
  }, [places]);

  // Typing and the clear button share this path, so PlaceSearch hears of a cleared field as well.
  // The input strips control characters before calling it, which gives the field and the search
  // the same string.
  const onChange = (typed: string) => {
    setText(typed);
    places.typed(typed);
  };

  return (
    <div className={classNames(styles.screen, isModal && styles.modal)}>
      {isModal && <ModalAppBar title={s.search} />}
      <div className={styles.field}>
        <IconButton path={mdiArrowLeft} label={s.back} flipInRtl onPressed={() => navigator.pop()} />
        <input
          className={styles.input}
          type="search"
          value={text}
          placeholder={s.inputHintLocationSearch}
          aria-label={s.search}
          enterKeyHint="search"
          // The screen exists to type a place; the field takes the focus as it opens (the attribute
          // is what a dialog looks for when it opens).
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          ref={(input) => input?.setAttribute('autofocus', '')}
          onChange={(event) => onChange(withoutControlCharacters(event.target.value))}
        />
        {text !== '' && <IconButton path={mdiClose} label={s.close} onPressed={() => onChange('')} />}
      </div>
      <div className={styles.results} aria-live="polite" aria-busy={state.loading || undefined}>
        <SearchResults state={state} onChoose={(hit) => navigator.pop(hit)} />
      </div>
    </div>
  );
}

/**
 * The order of the checks decides what shows: loading hides earlier hits, and a failure comes
 * before the message for no results. That message depends on the nothingFound flag, not on the
 * length of hits, so an empty list without the flag shows no message.
 */
function SearchResults({
  state,
  onChoose,
}: {
  state: PlaceSearchState;
  onChoose: (hit: MapSearchItem) => void;
}) {
  const s = useS();
  if (state.loading) return <CircularProgressView />;
  if (state.failed) return <p className={styles.message}>{s.messageError}</p>;
  if (state.nothingFound) return <p className={styles.message}>{s.noItemFound}</p>;
  // Rows are keyed by position; they hold no state of their own, so a new list can reuse them.
  return (
    <ul className={styles.list}>
      {state.hits.map((hit, index) => (
        <li key={index}>
          <button type="button" className={styles.hit} onClick={() => onChoose(hit)}>
            <Icon path={mdiMapMarkerOutline} size={24} className={styles.hitIcon} />
            <span className={styles.hitText}>
              <span className={styles.title}>{hit.title}</span>
              <span className={styles.address}>{hit.address}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

// Takes no arguments, like dialogRoute, because the map screen passes both to pageOrDialogRoute
// and handles the popped hit in the same way.
MapSearchScreen.route = (): Route => pageRoute(() => <MapSearchScreen />, { maintainState: true });

/** The dialog form on extra-large windows: 155 design units wide, corners rounded 12. */
MapSearchScreen.dialogRoute = (): Route =>
  dialogRoute(() => <MapSearchScreen isModal />, {
    label: S.current.search,
    style: {
      inlineSize: w(155),
      blockSize: 'min(600px, calc(100dvh - 48px))',
      borderRadius: 'var(--radius-dialog)',
    },
  });
