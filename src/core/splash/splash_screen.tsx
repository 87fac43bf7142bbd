import { useEffect, useState } from 'react';
import { pageRoute, useRootRoutes, type Route } from '@/utils/navigation';
import { useBloc, useBlocListener, useBlocRegistry } from '@/utils/bloc';
import { S, useS } from '@/generated/l10n';
import {
  getStorageUserToken,
  isStorageDriverMode,
  isStorageFirstRun,
} from '@/utils/helpers/local_storage_helper';
import { localizedFailure } from '@/utils/exceptions/app_exceptions';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileInitial } from '@/modules/user_profile/bloc/user_profile_event';
import type { UserProfileStates } from '@/modules/user_profile/bloc/user_profile_state';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { splashTarget } from './splash_routing_helper';
import { mdiHeart } from '@/constants/start_icons';
import logo from '@/assets/images/ic_logo_flat.svg';
import mark from '@/assets/images/logo_marlo2.svg';
import styles from './splash_screen.module.css';

/**
 * The first screen: logo and name while the session is found out, then the screen that fits
 * replaces the whole stack. Only states published after it started listening route it.
 */
export function SplashScreen() {
  const s = useS();
  const rootRoutes = useRootRoutes();
  const registry = useBlocRegistry();
  const userProfileBloc = useBloc(UserProfileBloc);
  const [errorText, setErrorText] = useState('');

  useEffect(() => {
    // Fetch the screen the server's answer will most likely lead to while it answers.
    if (getStorageUserToken() === '') rootRoutes.preload(isStorageFirstRun() ? 'walkThrough' : 'login');
    else rootRoutes.preload(isStorageDriverMode() ? 'driverApp' : 'mainApp');
  }, [rootRoutes]);

  useBlocListener(userProfileBloc, (state: UserProfileStates) => {
    // The flags are read when the state arrives.
    const target = splashTarget(state.status, {
      driverMode: isStorageDriverMode(),
      firstRun: isStorageFirstRun(),
      driver: state.user.driver,
    });
    if (target === null) return;
    if (target === 'error') {
      // A failure without a text must still leave the spinner for the Retry.
      setErrorText(localizedFailure(state.error) || S.current.messageError);
      return;
    }
    // A shell waits for the later holders' code too (asked for at the start), so its first frame
    // already has content; it shows their failure itself.
    const shell = target === 'mainApp' || target === 'driverApp';
    void (shell ? registry.loaded().catch(() => undefined) : Promise.resolve())
      .then(() => rootRoutes.show(target))
      // The screen's code could not be loaded: Retry tries again.
      .then((shown) => shown || setErrorText(S.current.messageErrorInternet));
  });

  const retry = () => {
    setErrorText('');
    userProfileBloc.add(new UserProfileInitial());
  };

  return (
    <main className={styles.splash} aria-busy={errorText === ''}>
      <div className={styles.brand}>
        <img className={styles.logo} src={logo} alt="" />
        <img className={styles.mark} src={mark} alt="" />
        <h1 className={styles.name}>{s.appName}</h1>
        <p className={styles.slogan}>{s.appSlogan}</p>
      </div>
      <div className={styles.bottom}>
        {errorText === '' ? (
          <svg className={styles.heart} viewBox="0 0 24 24" aria-hidden="true">
            <path d={mdiHeart} />
          </svg>
        ) : (
          <div className={styles.failure}>
            <p className={styles.error} role="alert" dir="auto">
              {errorText}
            </p>
            <div className={styles.retry}>
              <ButtonPrimary type={ButtonType.primary} text={s.retry} onPressed={retry} />
            </div>
          </div>
        )}
      </div>
    </main>
  );
}

SplashScreen.route = (): Route => pageRoute(() => <SplashScreen />, { maintainState: true });
