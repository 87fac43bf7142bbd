import { mdiPackageVariantClosed } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { pageRoute, type Route } from '@/utils/navigation';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Icon } from '@/widgets/icon';
import styles from './feature_not_in_build.module.css';

interface FeatureNotInBuildProps {
  /** The name of the missing feature, as its own screen would title it. */
  title: string;
  /** Shown as a page of its own: its app bar's back arrow closes it. */
  closable?: boolean;
}

/** Stands in for a feature that this build does not contain yet. */
export function FeatureNotInBuild({ title, closable = false }: FeatureNotInBuildProps) {
  const s = useS();
  return (
    <section className={styles.screen} aria-label={title}>
      {closable ? <CustomAppBar title={title} /> : <h1 className={styles.title}>{title}</h1>}
      <div className={styles.body}>
        <Icon path={mdiPackageVariantClosed} size={72} className={styles.picture} />
        <p className={styles.notice}>{s.featureNotInBuild}</p>
      </div>
    </section>
  );
}

/** The stand-in as a page pushed over the current one. */
export function featureNotInBuildRoute(title: string): Route {
  return pageRoute(() => <FeatureNotInBuild title={title} closable />);
}
