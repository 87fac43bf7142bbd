/*
 * Draws the user's profile in two forms: a group of rows built on `SettingsEntry`, and a single
 * card that its caller fills with a label and a value. Both only report a tap through `onTap`,
 * leaving navigation to the caller. Shared helpers build the full name and decide whether an
 * optional value is shown.
 */
import type { ReactNode } from 'react';
import { mdiCardAccountDetailsOutline, mdiCellphone, mdiEmailOutline, mdiPencilOutline } from '@mdi/js';
import type { User } from '@/modules/user_profile/model/user';
import { formatUrlImage } from '@/utils/helpers/server_storage_helper';
import { Icon } from '@/widgets/icon';
import { LtrText } from '@/widgets/ltr_text';
import { SettingsEntry, SettingsGroup } from './settings_list';
import styles from './settings_profile.module.css';

/**
 * A null part becomes empty text but the space stays: "Sara" without a last name gives "Sara ".
 */
export const fullName = (user: User): string => `${user.name ?? ''} ${user.lastName ?? ''}`;

/** Absent and empty are alike. */
export const hasText = (text: string | null): text is string => !!text;

/**
 * The empty `alt` marks the picture as decorative for screen readers.
 */
export function ProfileAvatar({ user }: { user: User }) {
  return <img className={styles.avatar} src={formatUrlImage(user.avatar)} alt="" />;
}

/** The small screen's profile rows; a tap on any opens the editor. */
export function ProfileRows({ user, onTap }: { user: User; onTap: () => void }) {
  const edit = <Icon path={mdiPencilOutline} size={20} className={styles.editIcon} />;
  // `bdi` isolates a value whose direction is unknown, such as a name, from the text around it;
  // numbers are passed with `ltr` set.
  const row = (icon: ReactNode, value: string, ltr = false) => (
    <SettingsEntry
      icon={icon}
      title={ltr ? <LtrText text={value} /> : <bdi>{value}</bdi>}
      onTap={onTap}
      trailing={edit}
      arrow={false}
    />
  );
  // Name and phone are shown unconditionally. For the other two, `hasText` also narrows the type
  // from nullable to string, which `row` requires.
  return (
    <SettingsGroup>
      {row(<ProfileAvatar user={user} />, fullName(user))}
      {hasText(user.email) && row(<Icon path={mdiEmailOutline} />, user.email)}
      {hasText(user.nationalCode) &&
        row(<Icon path={mdiCardAccountDetailsOutline} />, user.nationalCode, true)}
      {row(<Icon path={mdiCellphone} />, user.phone, true)}
    </SettingsGroup>
  );
}

interface ProfileCardProps {
  leading: ReactNode;
  onTap: () => void;
  value: string;
  label: string;
  /** A number written left to right, such as the phone. */
  ltr?: boolean;
}

/** One card of the large screen's profile: leading picture, label above value, edit icon. */
export function ProfileCard({ leading, onTap, value, label, ltr = false }: ProfileCardProps) {
  // The whole card is one button, so its inner parts are spans, as block elements are not valid
  // there.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.cardLeading}>{leading}</span>
      <span className={styles.cardText}>
        <span className={styles.cardLabel}>{label}</span>
        {ltr ? (
          <LtrText className={styles.cardValue} text={value} />
        ) : (
          <bdi className={styles.cardValue}>{value}</bdi>
        )}
      </span>
      <Icon path={mdiPencilOutline} size={20} className={styles.editIcon} />
    </button>
  );
}
