import { appBuildNumber } from '@/constants/app_constants';
import { BannerApp } from '@/modules/app/model/banner_app';
import { isJsonMap, type JsonMap } from '@/utils/helpers/json_helper';
import { AppConfigService } from '@/utils/services/app_config_service';

const config = (): AppConfigService => new AppConfigService();

/** The objects of a list setting; anything else in it is skipped. */
const mapsOf = (key: string): JsonMap[] => {
  const value = config().get(key);
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
};

/** A label table (key to text) as a new object, in the document's order; empty when absent. */
const labelsOf = (key: string): Record<string, string> => {
  const value = config().get(key, null);
  if (!isJsonMap(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
};

/** Typed view of the remote configuration currently held. */
export class AppConfig {
  /** This build is obsolete when the highest obsolete build reaches it. */
  isAppObsolete(): boolean {
    return config().getInt('obsoleteNumber', 2) >= appBuildNumber;
  }

  isUpdateAvailable(): boolean {
    return config().getInt('buildNumber', appBuildNumber) > appBuildNumber;
  }

  getAppVersion(): string {
    return config().getString('appVersion', '1.2.1');
  }

  getTermsAndConditions(): number {
    return config().getInt('termsAndConditions', 5);
  }

  getPrivacyPolicyId(): number {
    return config().getInt('privacyPolicy', 3);
  }

  getContactUsId(): number {
    return config().getInt('contactUs', 1);
  }

  getGuidWalletId(): number {
    return config().getInt('guidWallet', 2);
  }

  getMinimumWithdrawal(): number {
    return config().getInt('minimum', 10000);
  }

  getBanners(): BannerApp[] {
    return mapsOf('banners').map((json) => BannerApp.fromJson(json));
  }

  /** Notes of the wizard's review step: objects with "noteType", "text", "color", "url". */
  getNotes(): JsonMap[] {
    return mapsOf('notes').map((note) => ({ ...note }));
  }

  getOWList(): Record<string, string> {
    return labelsOf('owlist');
  }

  getOWDList(): Record<string, string> {
    return labelsOf('owdlist');
  }

  getCSList(): Record<string, string> {
    return labelsOf('cslist');
  }

  getPTList(): Record<string, string> {
    return labelsOf('ptlist');
  }
}
