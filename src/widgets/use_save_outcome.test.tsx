/*
 * Runs the hook with a save that rejects and checks what the form is left with: the reason in a
 * toast, the busy flag released and the success callback not called.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import {
  FetchDataException,
  localizedFailure,
  unexpectedStatusText,
} from '@/utils/exceptions/app_exceptions';
import { JsonReadException } from '@/utils/helpers/json_helper';
import { useSaveOutcome } from './use_save_outcome';

describe('useSaveOutcome', () => {
  it.each([
    [
      'a request failure shows its own text',
      new FetchDataException(unexpectedStatusText),
      localizedFailure(unexpectedStatusText),
    ],
    [
      'an answer that cannot be read shows the generic error',
      new JsonReadException('user', 'an object'),
      null,
    ],
  ])('%s', async (_name, failure, text) => {
    const saved: unknown[] = [];
    const { result } = renderHook(() =>
      useSaveOutcome(
        () => Promise.reject(failure),
        (value) => saved.push(value),
      ),
    );
    // `submit` returns nothing to wait for, so the async `act` gives the rejection handler time to
    // run and its state updates to apply.
    await act(async () => result.current.submit());
    // A null in the table selects the generic message.
    expect(await screen.findByRole('status')).toHaveTextContent(text ?? S.current.messageError);
    expect(result.current.busy).toBe(false);
    expect(saved).toEqual([]);
  });
});
