import { Suspense } from 'react';
import { LaterBlocsGate } from '@/utils/bloc';
import { useS } from '@/generated/l10n';
import { pageRoute, useNavigator, type Route } from '@/utils/navigation';
import { setStorageDriverMode } from '@/utils/helpers/local_storage_helper';
import { mainAppRoute } from '@/core/main/main_app_route';
import { FeatureNotInBuild } from '@/core/main/widgets/feature_not_in_build';
import { ButtonPrimary } from '@/widgets/button_primary';

/** The driver shell's place: the driver app is not in this build, so it offers the way back. */
export function DriverAppScreen() {
  const s = useS();
  const navigator = useNavigator();
  const backToCustomer = () => {
    setStorageDriverMode(false);
    navigator.pushAndRemoveUntil(mainAppRoute(), () => false);
  };
  return (
    <div style={{ display: 'grid', gap: 16, justifyItems: 'center', paddingBlockEnd: 24 }}>
      <FeatureNotInBuild title={s.driverMode} />
      <ButtonPrimary type="primary" text={s.customerMode} onPressed={backToCustomer} />
    </div>
  );
}

DriverAppScreen.route = (): Route =>
  pageRoute(
    () => (
      <Suspense fallback={null}>
        <LaterBlocsGate>
          <DriverAppScreen />
        </LaterBlocsGate>
      </Suspense>
    ),
    { maintainState: true },
  );
