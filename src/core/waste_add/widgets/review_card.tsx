import { useId, useState, type ReactNode } from 'react';
import { mdiChevronDown, mdiPencilOutline } from '@mdi/js';
import { Icon } from '@/widgets/icon';
import { IconButton } from '@/widgets/icon_button';
import styles from './review_card.module.css';

interface ReviewCardProps {
  /** Accessible name of the leading edit control. */
  editLabel: string;
  /** Without an action the edit icon is only a picture. */
  onEdit?: (() => void) | undefined;
  title: string;
  subtitle: string;
  /** Without content the card does not expand. */
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Keeps the content (and what is typed in it) while the card is closed. */
  keepContent?: boolean;
}

/** A summary card of the review step: edit control, title and subtitle, and content that expands below. */
export function ReviewCard({
  editLabel,
  onEdit,
  title,
  subtitle,
  children,
  initiallyExpanded = false,
  keepContent = false,
}: ReviewCardProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const contentId = useId();
  const expandable = children !== undefined;
  const texts = (
    <span className={styles.texts}>
      <span className={styles.title}>{title}</span>
      <span className={styles.subtitle}>{subtitle}</span>
    </span>
  );
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.header}>
        {onEdit ? (
          <IconButton path={mdiPencilOutline} label={editLabel} onPressed={onEdit} />
        ) : (
          <span className={styles.editPicture} title={editLabel}>
            <Icon path={mdiPencilOutline} />
          </span>
        )}
        {expandable ? (
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={expanded}
            aria-controls={contentId}
            onClick={() => setExpanded(!expanded)}
          >
            {texts}
            <Icon path={mdiChevronDown} className={expanded ? styles.chevronOpen : styles.chevron} />
          </button>
        ) : (
          texts
        )}
      </div>
      {expandable && (expanded || keepContent) && (
        <div id={contentId} className={styles.content} hidden={!expanded}>
          {children}
        </div>
      )}
    </section>
  );
}
