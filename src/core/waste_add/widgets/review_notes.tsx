import { HexColor } from '@/utils/helpers/color_helper';
import { launchServerLink } from '@/utils/platform/url_launcher';
import { AppConfig } from '@/utils/services/app_config';
import { noticeFillStyle } from '@/utils/helpers/waste_item_colors';
import styles from './review_notes.module.css';

export interface ReviewNote {
  readonly text: string;
  readonly color: HexColor;
  /** The notice's link; "" when it has none. */
  readonly url: string;
}

/** The configuration's notices of the review step, in their order; one without a text or colour cannot be shown. */
export function reviewNotes(): ReviewNote[] {
  return new AppConfig().getNotes().flatMap((note) => {
    const { noteType, text, color, url } = note;
    if (noteType !== 'review' || typeof text !== 'string' || typeof color !== 'string') return [];
    return [{ text, color: new HexColor(color), url: typeof url === 'string' ? url.trim() : '' }];
  });
}

/** The notices; one with a link opens it outside the app, and only a web address. */
export function ReviewNotes({ notes }: { notes: readonly ReviewNote[] }) {
  if (notes.length === 0) return null;
  return (
    <ul className={styles.notes}>
      {notes.map((note, index) => (
        <li key={index}>
          {note.url ? (
            <button
              type="button"
              className={`${styles.note} ${styles.link}`}
              style={noticeFillStyle(note.color)}
              dir="auto"
              onClick={() => void launchServerLink(note.url)}
            >
              {note.text}
            </button>
          ) : (
            <p className={styles.note} style={noticeFillStyle(note.color)} dir="auto">
              {note.text}
            </p>
          )}
        </li>
      ))}
    </ul>
  );
}
