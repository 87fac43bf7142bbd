import type { ReactNode } from 'react';
import styles from './order_details.module.css';

/** A card with its label at the start and its value, in bold, at the end. */
export function OrderInfoCard({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.infoCard}>
      <span>{label}</span>
      <bdi className={styles.infoValue}>{value}</bdi>
    </div>
  );
}
