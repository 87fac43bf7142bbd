/*
 * Builds three onboarding slides, for language, theme and login, and passes them to
 * `OnboardingSlides`, which handles scrolling and the bar below. A choice goes to `AppBloc` as an
 * event; the resulting state renders this screen again, and the highlight is then read back from
 * storage. Leaving by the login button or by the bar's done button runs the same handler. Fonts
 * and later pictures wait until the first picture is shown.
 */
import { useState } from 'react';
import { pageRoute, useRootRoutes, type Route } from '@/utils/navigation';
import { useBloc, useBlocState } from '@/utils/bloc';
import { useS } from '@/generated/l10n';
import { AppTheme } from '@/config/theme/app_theme';
import { loadFontFaces } from '@/config/theme/font_faces';
import { AppBloc, AppEventLocaleSelected, AppEventThemeSelected } from '@/modules/app/bloc/app_bloc';
import {
  getStorageLocale,
  getStorageTheme,
  setStorageFirstAppRun,
  type AppLocale,
} from '@/utils/helpers/local_storage_helper';
import { currentLanguageCode } from '@/utils/helpers/locale_helper';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { OnboardingSlides, type OnboardingSlide } from './widgets/onboarding_slides';
import picture1 from '@/assets/images/intro/intro_slider_1.svg';
import styles from './walk_through_screen.module.css';

/** Language names are never translated: each is written in its own script and font. */
const languages: readonly { label: string; fontFamily: string; locale: AppLocale }[] = [
  { label: 'English', fontFamily: 'OpenSans', locale: { languageCode: 'en' } },
  { label: 'فارسی', fontFamily: 'VazirFD', locale: { languageCode: 'fa', countryCode: 'IR' } },
];

/**
 * The chosen option gets the filled look and the others the plain one, so exactly one button per
 * slide stands out when the stored value matches an option.
 */
const highlight = (chosen: boolean) => (chosen ? ButtonType.primary : ButtonType.plain);

/** Shown once, before the first login: language, theme, then on to the login screen. */
export function WalkThroughScreen() {
  const s = useS();
  const rootRoutes = useRootRoutes();
  // Only `add` is used on the bloc here; the choices themselves come from storage.
  const appBloc = useBloc(AppBloc);
  // Rebuilt with every app state; the highlight follows the stored choices.
  useBlocState(appBloc);
  const { width } = useWindowSize();
  // The first screen of a first start: what it does not show at once (the faces, the later
  // slides' pictures) is fetched once its picture is drawn.
  const [laterPictures, setLaterPictures] = useState(false);
  // Setting the flag gives slides two and three their picture addresses. Until then their `src` is
  // undefined and the browser requests nothing for them.
  const onFirstPictureShown = () => {
    loadFontFaces();
    setLaterPictures(true);
  };
  // Read on every render and not kept in state. After a tap on English, for example, the next
  // render reads 'en' and moves the highlight to that button. This needs the choice to be stored
  // by the time the new state arrives.
  const storedLanguage = currentLanguageCode(getStorageLocale().languageCode);
  const storedTheme = getStorageTheme();

  // The first run is recorded before the login screen is requested, and the result of `show` is
  // not awaited.
  const onDonPress = () => {
    setStorageFirstAppRun();
    void rootRoutes.show('login');
  };

  // Built inside the component because the labels are translated and must change with the
  // language, unlike the fixed language names.
  const themes = [
    { label: s.lightTheme, theme: AppTheme.lightTheme },
    { label: s.darkTheme, theme: AppTheme.darkTheme },
  ];

  // The keys stay the same across languages, so React keeps the slide elements, and with them the
  // scroll position, when the titles change.
  const slides: OnboardingSlide[] = [
    {
      key: 'language',
      title: s.walkThroughS1Title,
      picture: picture1,
      body: languages.map(({ label, fontFamily, locale }) => (
        <ButtonPrimary
          key={locale.languageCode}
          type={highlight(storedLanguage === locale.languageCode)}
          text={label}
          fontFamily={fontFamily}
          onPressed={() => appBloc.add(new AppEventLocaleSelected(locale))}
        />
      )),
    },
    {
      key: 'theme',
      title: s.walkThroughS2Title,
      picture: laterPictures ? '/assets/images/intro/intro_slider_2.svg' : undefined,
      body: themes.map(({ label, theme }) => (
        <ButtonPrimary
          key={theme}
          type={highlight(storedTheme === theme)}
          text={label}
          onPressed={() => appBloc.add(new AppEventThemeSelected(theme))}
        />
      )),
    },
    {
      key: 'login',
      title: s.walkThroughS3Title,
      picture: laterPictures ? '/assets/images/intro/intro_slider_3.svg' : undefined,
      body: (
        <>
          <p className={styles.description}>{s.walkThroughS3Description}</p>
          <ButtonPrimary type={ButtonType.primary} text={s.logIn} onPressed={onDonPress} />
        </>
      ),
    },
  ];

  // The window width only decides whether the inset style is added; the slides are the same at
  // every size.
  return (
    <main className={ScreenHelper.isExtraLarge(width) ? `${styles.screen} ${styles.inset}` : styles.screen}>
      <OnboardingSlides
        slides={slides}
        nextLabel={s.walkThroughNext}
        doneLabel={s.walkThroughDone}
        onDone={onDonPress}
        onFirstPictureShown={onFirstPictureShown}
      />
    </main>
  );
}

WalkThroughScreen.route = (): Route => pageRoute(() => <WalkThroughScreen />, { maintainState: true });
