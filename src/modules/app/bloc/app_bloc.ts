import { Bloc } from '@/utils/bloc';
import { AppThemes } from '@/config/theme/app_themes';
import {
  getStorageLocale,
  getStorageTheme,
  setStorageLocale,
  setStorageTheme,
} from '@/utils/helpers/local_storage_helper';
import {
  AppEventLoadStarted,
  AppEventLocaleSelected,
  AppEventThemeSelected,
  type AppEvent,
} from './app_event';
import { AppState } from './app_state';

export { AppState } from './app_state';
export * from './app_event';

/** The app-wide theme and locale; every choice is stored before the new state is emitted. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor() {
    super(new AppState(AppThemes.getTheme(getStorageTheme()), getStorageLocale()));

    this.on(AppEventLoadStarted, (_event, emit) => {
      emit(this.state.copyWith(AppThemes.getTheme(getStorageTheme()), { locale: getStorageLocale() }));
    });

    this.on(AppEventThemeSelected, (event, emit) => {
      setStorageTheme(event.theme);
      emit(this.state.copyWith(AppThemes.getTheme(event.theme)));
    });

    this.on(AppEventLocaleSelected, (event, emit) => {
      const theme = getStorageTheme();
      setStorageLocale(event.locale);
      // Built after storing: the font family follows the new language.
      emit(this.state.copyWith(AppThemes.getTheme(theme), { locale: event.locale }));
    });
  }

  /** Events of any other kind are ignored. */
  protected override mapEventToState(): void {}
}
