import { useEffect, useLayoutEffect, useState } from 'react';
import { BlocsProvider, RepositoryProvider, useBloc, useBlocState } from '@/utils/bloc';
import { NavigatorController, NavigatorView, RootRoutesContext } from '@/utils/navigation';
import { ScreenUtilProvider } from '@/utils/screen';
import { S, languageTag, resolveLocale } from '@/generated/l10n';
import { applyTheme } from '@/config/theme/apply_theme';
import { followThemeWithSystemBars } from '@/utils/platform/system_bars';
import { listenToBackKey } from '@/utils/platform/back_key';
import { AppBloc } from '@/modules/app/bloc/app_bloc';
import { createAppBlocs } from '@/app_blocs';
import { getStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';
import { SplashScreen } from '@/core/splash/splash_screen';
import { createAppRootRoutes } from '@/root_routes';

export function App({ userProfileRepository }: { userProfileRepository: UserProfileRepository }) {
  const [registry] = useState(() => createAppBlocs(userProfileRepository));
  // With a session the later screens' holders load while the splash finds out who is signed in;
  // without one the first screen (walk-through or login) needs none of them, and the login fetches them.
  useEffect(() => {
    if (getStorageUserToken() !== '') void registry.loaded();
  }, [registry]);
  return (
    <RepositoryProvider type={UserProfileRepository} value={userProfileRepository}>
      <BlocsProvider registry={registry}>
        <AppView />
      </BlocsProvider>
    </RepositoryProvider>
  );
}

function AppView() {
  const [navigator] = useState(() => new NavigatorController(SplashScreen.route()));
  const [rootRoutes] = useState(() => createAppRootRoutes(navigator));
  const appBloc = useBloc(AppBloc);
  const { themeData, locale } = useBlocState(appBloc);
  const resolved = resolveLocale(locale);
  // Start-up loads the stored locale's catalogue before the root is rendered.
  const [loadedLocale, setLoadedLocale] = useState<string | null>(() =>
    S.localeName !== undefined && languageTag(S.localeName) === resolved ? resolved : null,
  );

  useLayoutEffect(() => applyTheme(themeData, locale), [themeData, locale]);
  useEffect(() => followThemeWithSystemBars(themeData.brightness), [themeData.brightness]);

  useEffect(() => {
    let current = true;
    void S.delegate.load(resolved).then(() => {
      if (!current) return;
      document.title = S.current.appName;
      setLoadedLocale(resolved);
    });
    return () => {
      current = false;
    };
  }, [resolved]);

  useEffect(listenToBackKey, []);

  // The catalogue of the locale is loaded before the first screen is built.
  if (loadedLocale === null) return null;
  return (
    <ScreenUtilProvider>
      <RootRoutesContext.Provider value={rootRoutes}>
        <NavigatorView controller={navigator} />
      </RootRoutesContext.Provider>
    </ScreenUtilProvider>
  );
}
