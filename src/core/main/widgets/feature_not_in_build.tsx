import { useId } from 'react';
import { mdiArrowLeft, mdiPackageVariantClosed } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { pageRoute, useNavigator, type Route } from '@/utils/navigation';
import { ShellIcon } from './shell_icon';
import styles from './feature_not_in_build.module.css';

// A notice of the build, not a text of the product: it goes away as the features land.
const notice: Readonly<Record<string, string>> = {
  en: 'This part of the app is not in this build yet.',
  fa: 'این بخش از برنامه هنوز در این نسخه نیست.',
};

interface FeatureNotInBuildProps {
  /** The name of the missing feature, as its own screen would title it. */
  title: string;
  /** Shown as a page of its own: a back control closes it. */
  closable?: boolean;
}

/** Stands in for a feature that this build does not contain yet. */
export function FeatureNotInBuild({ title, closable = false }: FeatureNotInBuildProps) {
  const s = useS();
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <header className={styles.header}>
        {closable && (
          <button type="button" className={styles.back} aria-label={s.close} onClick={() => navigator.pop()}>
            <ShellIcon path={mdiArrowLeft} className={styles.backIcon} />
          </button>
        )}
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
      </header>
      <div className={styles.body}>
        <ShellIcon path={mdiPackageVariantClosed} className={styles.picture} />
        <p className={styles.notice}>{notice[s.localeCode] ?? notice['en']}</p>
      </div>
    </section>
  );
}

/** The stand-in as a page pushed over the current one. */
export function featureNotInBuildRoute(title: string): Route {
  return pageRoute(() => <FeatureNotInBuild title={title} closable />);
}
