import { Equatable } from '@/utils/bloc';
import type { ThemeData } from '@/config/theme/app_themes';
import type { AppLocale } from '@/utils/helpers/local_storage_helper';

/** The theme the shell draws with and the locale it shows its texts in. */
export class AppState extends Equatable {
  constructor(
    readonly themeData: ThemeData,
    readonly locale: AppLocale,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeData, this.locale];
  }

  /** A new state; a field not given keeps its current value. */
  copyWith(themeData?: ThemeData, { locale }: { locale?: AppLocale } = {}): AppState {
    return new AppState(themeData ?? this.themeData, locale ?? this.locale);
  }
}
