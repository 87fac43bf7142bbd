/*
 * Brings the app up in a fixed order and then draws it. Storage is loaded first, because the
 * locale lookup reads it. The texts of the resolved locale are awaited before the first render.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { scheduleFontFaces } from '@/config/theme/font_faces';
import '@/config/theme/global.css';
import { Blocs, SimpleBlocObserver } from '@/utils/bloc';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { setDebugPrint } from '@/utils/services/debug_print';
import { najvaInit } from '@/utils/services/najva_service';
import { RestApiService } from '@/utils/services/rest_api_service';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { S, resolveLocale } from '@/generated/l10n';
import { getStorageLocale } from '@/utils/helpers/local_storage_helper';
import { App } from '@/app';

async function main(): Promise<void> {
  // Replaces the debug printer with one that does nothing before the other services start.
  setDebugPrint(() => undefined);
  najvaInit();
  Blocs.observer = new SimpleBlocObserver();
  try {
    await LocalStorageService.load();
  } catch {
    // Without a store the app still starts, on the defaults, keeping settings for this run only.
    await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
  }
  scheduleFontFaces();
  // Must come after the storage load, since the locale read here picks the texts the first render
  // shows.
  await S.delegate.load(resolveLocale(getStorageLocale()));
  const root = document.getElementById('root');
  // A page without an element of id "root" ends startup quietly, with nothing rendered.
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <App userProfileRepository={new UserProfileRepository(new RestApiService())} />
    </StrictMode>,
  );
}

void main();
