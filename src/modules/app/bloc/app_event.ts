/*
 * Defines the requests that the app-wide theme and locale holder reacts to. The base class has
 * empty props, so an event without data needs no body, while a selection lists its value for
 * comparison.
 */
import { Equatable } from '@/utils/bloc';
import type { AppTheme } from '@/config/theme/app_theme';
import type { AppLocale } from '@/utils/helpers/local_storage_helper';

export abstract class AppEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppEventLoadStarted extends AppEvent {}

export class AppEventThemeSelected extends AppEvent {
  constructor(readonly theme: AppTheme) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.theme];
  }
}

export class AppEventLocaleSelected extends AppEvent {
  constructor(readonly locale: AppLocale) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locale];
  }
}
