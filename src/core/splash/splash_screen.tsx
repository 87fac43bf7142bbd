import { pageRoute, type Route } from '@/utils/navigation';
import { useS } from '@/generated/l10n';

/** The first screen; routing from the session comes with the session screens. */
export function SplashScreen() {
  const s = useS();
  return (
    <main style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <h1>{s.appName}</h1>
    </main>
  );
}

SplashScreen.route = (): Route => pageRoute(() => <SplashScreen />, { maintainState: true });
