import { storeAppPageUrl, storeDeepLink } from '@/constants/app_constants';
import { launchUrl } from '@/utils/platform/url_launcher';

// Store links are opened without a can-launch test; the result is not awaited nor reported.
export const openStoreDeepLink = (): void => void launchUrl(storeDeepLink).catch(() => undefined);
export const openStorePage = (): void => void launchUrl(storeAppPageUrl).catch(() => undefined);
