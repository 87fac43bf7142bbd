/*
 * Draws two toggle buttons for a gender number owned by the parent; the pressed look moves only
 * when the parent passes the new number back.
 */
import { mdiGenderFemale, mdiGenderMale } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { Icon } from '@/widgets/icon';
import styles from './gender_choice.module.css';

/** Woman (2) first, then man (1); nothing returns the choice to unset (0). */
export function GenderChoice({ gender, onChange }: { gender: number; onChange: (gender: number) => void }) {
  const s = useS();
  // A gender of 0 equals neither value, so both buttons then read as not pressed.
  const choices = [
    { value: 2, text: s.woman, icon: mdiGenderFemale },
    { value: 1, text: s.man, icon: mdiGenderMale },
  ];
  // Tapping the pressed button reports the same number again.
  return (
    <div className={styles.choices}>
      {choices.map((choice) => (
        <button
          key={choice.value}
          type="button"
          className={styles.choice}
          aria-pressed={gender === choice.value}
          onClick={() => onChange(choice.value)}
        >
          <Icon path={choice.icon} size={22} />
          {choice.text}
        </button>
      ))}
    </div>
  );
}
