import { useRef, useState } from 'react';
import { failureText } from '@/utils/exceptions/app_exceptions';
import { showToastFail } from '@/utils/helpers/log_helper';
import { debugPrint } from '@/utils/services/debug_print';
import { useShownRef } from './use_shown_ref';

export interface SaveOutcome {
  /** True while a save runs; forms show their button's spinner. */
  readonly busy: boolean;
  /** Starts the save unless one runs already. */
  readonly submit: () => void;
}

/**
 * How a form waits for its save: one at a time, `onSaved` (closing the form) only after the save
 * succeeded; on failure the form stays as typed and the reason (the server's messages, or the
 * generic error when the answer could not be read) shows as a toast. `save` returning `undefined`
 * means it did not start (a field is invalid).
 */
export function useSaveOutcome<T>(
  save: () => Promise<T> | undefined,
  onSaved: (value: T) => void,
): SaveOutcome {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useShownRef();

  const submit = () => {
    if (running.current) return;
    const pending = save();
    if (!pending) return;
    running.current = true;
    setBusy(true);
    pending.then(
      (value) => {
        running.current = false;
        if (!shown.current) return;
        setBusy(false);
        onSaved(value);
      },
      (error: unknown) => {
        running.current = false;
        debugPrint(String(error));
        if (!shown.current) return;
        setBusy(false);
        showToastFail(failureText(error));
      },
    );
  };

  return { busy, submit };
}
