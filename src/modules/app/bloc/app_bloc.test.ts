/*
 * Checks the app-wide theme and locale holder against in-memory stores, so no browser storage is
 * involved. Each scenario loads the static storage service, creates a holder that reads its first
 * state from there, adds events and waits for them to settle. Results are then checked in two
 * places: the states published to a subscriber and the values left in storage. The storage has to
 * be loaded before a holder is created, because its constructor reads theme and locale at once.
 */
import {
  AppBloc,
  AppEvent,
  AppEventLoadStarted,
  AppEventLocaleSelected,
  AppEventThemeSelected,
  AppState,
} from './app_bloc';
import { AppTheme, AppThemes } from '@/config/theme/app_themes';
import { LocalStorageService } from '@/utils/services/local_storage_service';
import { memoryPreferences } from '@/utils/platform/preferences_store';
import { memoryCredentialStore } from '@/utils/platform/credential_store';
import { getStorageLocale, getStorageTheme } from '@/utils/helpers/local_storage_helper';
import { Blocs } from '@/utils/bloc';

// The storage service is shared static state, so it is dropped after each test to keep one test's
// choices out of the next.
afterEach(() => LocalStorageService.reset());

/**
 * Takes raw stored entries by key and returns the holder with a log of its published states. The
 * state set in the constructor is not logged, so an empty log means nothing was emitted since.
 */
async function started(stored: Record<string, string> = {}) {
  await LocalStorageService.load(memoryPreferences(stored), memoryCredentialStore());
  const bloc = new AppBloc();
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('AppBloc', () => {
  it('starts from the stored choices and the load event gives an equal state', async () => {
    const { bloc, states } = await started({ lcTheme: 'darkTheme', lcLocale: 'en' });
    const initial = bloc.state;
    expect(initial.themeData).toEqual(AppThemes.getTheme(AppTheme.darkTheme));
    expect(initial.themeData.fontFamily).toBe('OpenSans');
    expect(initial.locale).toEqual({ languageCode: 'en' });
    bloc.add(new AppEventLoadStarted());
    await bloc.settled();
    // The load event's state equals the initial one and is still published: the first emission
    // goes through even when nothing changed.
    expect(states).toHaveLength(1);
    expect(states[0]?.equals(initial)).toBe(true);
  });

  it('starts light and Persian on a fresh installation', async () => {
    const { bloc } = await started();
    expect(bloc.state.themeData.brightness).toBe('light');
    expect(bloc.state.themeData.fontFamily).toBe('VazirFD');
    expect(bloc.state.locale).toEqual({ languageCode: 'fa' });
  });

  it('stores a selected theme and emits its theme data with the locale unchanged', async () => {
    const { bloc, states } = await started();
    bloc.add(new AppEventThemeSelected(AppTheme.darkTheme));
    await bloc.settled();
    expect(getStorageTheme()).toBe(AppTheme.darkTheme);
    expect(states.map((state) => state.themeData.brightness)).toEqual(['dark']);
    expect(bloc.state.locale).toEqual({ languageCode: 'fa' });
  });

  it('re-selecting the active theme stores it and shows no change', async () => {
    const { bloc, states } = await started({ lcTheme: 'darkTheme' });
    bloc.add(new AppEventLoadStarted());
    bloc.add(new AppEventThemeSelected(AppTheme.darkTheme));
    await bloc.settled();
    expect(getStorageTheme()).toBe(AppTheme.darkTheme);
    // Two events, one entry: the load event's emission is the first and is published, while the
    // theme event's equal state after it is dropped.
    expect(states).toHaveLength(1);
  });

  // The theme data depends on the stored language, so the handler stores the locale before
  // building it. In the other order the "en" state would still carry VazirFD.
  it('switches the font family with the language in the state that carries the locale', async () => {
    const { bloc, states } = await started({ lcTheme: 'darkTheme', lcLocale: 'fa-IR' });
    bloc.add(new AppEventLocaleSelected({ languageCode: 'en' }));
    bloc.add(new AppEventLocaleSelected({ languageCode: 'fa', countryCode: 'IR' }));
    await bloc.settled();
    expect(states.map((state) => [state.locale.languageCode, state.themeData.fontFamily])).toEqual([
      ['en', 'OpenSans'],
      ['fa', 'VazirFD'],
    ]);
    expect(states.every((state) => state.themeData.brightness === 'dark')).toBe(true);
    expect(getStorageLocale()).toEqual({ languageCode: 'fa', countryCode: 'IR' });
  });

  it('ignores events of other kinds without a failure', async () => {
    // No handler is registered for this class, so it ends in the holder's empty fallback instead
    // of raising an error.
    class AppEventUnknown extends AppEvent {}
    const onError = vi.spyOn(Blocs.observer, 'onError');
    const { bloc, states } = await started();
    bloc.add(new AppEventUnknown());
    await bloc.settled();
    expect(states).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the stored theme and locale across a restart', async () => {
    const prefs = memoryPreferences();
    await LocalStorageService.load(prefs, memoryCredentialStore());
    const bloc = new AppBloc();
    bloc.add(new AppEventThemeSelected(AppTheme.darkTheme));
    bloc.add(new AppEventLocaleSelected({ languageCode: 'en' }));
    await bloc.settled();
    // Mimics a restart: the loaded service is dropped, but the same preferences object is loaded
    // again, so what the first holder wrote is what the second one reads.
    LocalStorageService.reset();
    await LocalStorageService.load(prefs, memoryCredentialStore());
    const restarted = new AppBloc();
    expect(restarted.state.equals(bloc.state)).toBe(true);
  });
});

describe('AppState.copyWith', () => {
  it('keeps every field not given', async () => {
    await LocalStorageService.load(memoryPreferences(), memoryCredentialStore());
    const light = AppThemes.getTheme(AppTheme.lightTheme);
    const dark = AppThemes.getTheme(AppTheme.darkTheme);
    const state = new AppState(light, { languageCode: 'fa' });
    expect(state.copyWith().equals(state)).toBe(true);
    expect(state.copyWith(dark)).toEqual(new AppState(dark, { languageCode: 'fa' }));
    // The theme is the first positional argument, so changing the locale alone means passing
    // undefined for it, which keeps the current theme.
    expect(state.copyWith(undefined, { locale: { languageCode: 'en' } })).toEqual(
      new AppState(light, { languageCode: 'en' }),
    );
  });
});
