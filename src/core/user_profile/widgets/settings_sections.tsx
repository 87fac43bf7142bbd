import type { ReactNode } from 'react';
import {
  mdiFileDocumentOutline,
  mdiHeadset,
  mdiInformationOutline,
  mdiLogout,
  mdiShieldLockOutline,
  mdiStarOutline,
  mdiTranslate,
  mdiWalletOutline,
} from '@mdi/js';
import { useS } from '@/generated/l10n';
import { AppConfig } from '@/utils/services/app_config';
import { DarkThemeSwitch } from './dark_theme_switch';
import { Icon } from '@/widgets/icon';
import { SettingsEntry, SettingsGroup, SettingsHeading } from './settings_list';
import { useLogout } from './use_logout';

type PageTitleKey = 'contactUs' | 'privacyPolicy' | 'termsAndConditions' | 'guidWallet';

/** The static pages, in the order shown; each id is read from the configuration at the tap. */
const staticPages: readonly { title: PageTitleKey; icon: string; id: (config: AppConfig) => number }[] = [
  { title: 'contactUs', icon: mdiHeadset, id: (config) => config.getContactUsId() },
  { title: 'privacyPolicy', icon: mdiShieldLockOutline, id: (config) => config.getPrivacyPolicyId() },
  {
    title: 'termsAndConditions',
    icon: mdiFileDocumentOutline,
    id: (config) => config.getTermsAndConditions(),
  },
  { title: 'guidWallet', icon: mdiWalletOutline, id: (config) => config.getGuidWalletId() },
];

/** Language entry and the dark-theme switch. */
export function GeneralSettings({ onOpenLanguage }: { onOpenLanguage: () => void }) {
  const s = useS();
  return (
    <section>
      <SettingsHeading>{s.generalSetting}</SettingsHeading>
      <SettingsGroup>
        <SettingsEntry icon={<Icon path={mdiTranslate} />} title={s.language} onTap={onOpenLanguage} />
        <DarkThemeSwitch />
      </SettingsGroup>
    </section>
  );
}

interface OtherSettingsProps {
  onRateApp: () => void;
  /** Opens the static page of the id; `title` is the entry's text. */
  onOpenPage: (id: number, title: string) => void;
  /** What follows the version title ("1.2.1", with the update notice where shown). */
  version: ReactNode;
  onVersionTap?: (() => void) | undefined;
}

/** Rate the app, the four static pages, logout and the version line. */
export function OtherSettings({ onRateApp, onOpenPage, version, onVersionTap }: OtherSettingsProps) {
  const s = useS();
  const logout = useLogout();
  return (
    <section>
      <SettingsHeading>{s.otherSettings}</SettingsHeading>
      <SettingsGroup>
        <SettingsEntry icon={<Icon path={mdiStarOutline} />} title={s.rateTheApp} onTap={onRateApp} />
        {staticPages.map((page) => (
          <SettingsEntry
            key={page.title}
            icon={<Icon path={page.icon} />}
            title={s[page.title]}
            onTap={() => onOpenPage(page.id(new AppConfig()), s[page.title])}
          />
        ))}
        <SettingsEntry icon={<Icon path={mdiLogout} />} title={s.logout} onTap={logout} />
        <SettingsEntry
          icon={<Icon path={mdiInformationOutline} />}
          title={s.versionApp}
          trailing={version}
          onTap={onVersionTap}
          arrow={false}
        />
      </SettingsGroup>
    </section>
  );
}
