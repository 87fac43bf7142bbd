import { S } from '@/generated/l10n';
import { showToastFail } from '@/utils/helpers/log_helper';

/**
 * Loads a screen's code. When it cannot be loaded (offline, a newer deployment) a failure toast
 * says so, nothing changes, and the answer is undefined.
 */
export async function loadScreen<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    showToastFail(S.current.messageErrorInternet);
    return undefined;
  }
}
