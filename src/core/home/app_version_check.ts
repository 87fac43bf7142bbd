import { useEffect } from 'react';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { setStorageShowChangeLog } from '@/utils/helpers/local_storage_helper';
import { useNavigator, type NavigatorController } from '@/utils/navigation';
import { AppConfig } from '@/utils/services/app_config';
import { AppConfigService } from '@/utils/services/app_config_service';
import { showUpdateAlert } from '@/widgets/changelog_pop_up';
import { OldVersionScreen } from './old_version_screen';

export const versionCheckDelayMs = 500;

/**
 * Reloads the remote configuration and blocks an obsolete build or offers an update. Nothing in
 * a web build; nothing when the page has gone by the time the configuration is in. A failure of
 * the check is not shown.
 */
export async function checkAppVersion(navigator: NavigatorController, isShown: () => boolean): Promise<void> {
  if (ScreenHelper.isWeb) return;
  try {
    await new AppConfigService().loadConfigs();
  } catch {
    return;
  }
  if (!isShown()) return;
  const config = new AppConfig();
  if (config.isAppObsolete()) {
    void navigator.pushAndRemoveUntil(OldVersionScreen.route(), () => false);
  } else if (config.isUpdateAvailable()) {
    showUpdateAlert(navigator);
    // Stored as soon as the dialog is up; nothing reads it back.
    setStorageShowChangeLog();
  }
}

/** The version check, `versionCheckDelayMs` after the page opens; leaving the page earlier cancels it. */
export function useAppVersionCheck(): void {
  const navigator = useNavigator();
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => void checkAppVersion(navigator, () => shown), versionCheckDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator]);
}
