/*
 * Fetches one page by id, together with the component that renders its HTML, and shows it as a
 * full screen or as a dialog. PageScreen owns the request, the retry counter and the opacity of
 * the app bar title; it hands status and result to LoadStateView, whose render function passes the
 * loaded pair on to ShownPage. ShownPage reports scrolling back up, leaves through the navigator
 * and reads brightness and font from AppBloc. Both route builders mount the same component and
 * differ in isDialog and the kind of route.
 */
import { useCallback, useEffect, useState, type UIEvent } from 'react';
import { mdiArrowLeft, mdiCloseCircle } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { AppBloc } from '@/modules/app/bloc/app_bloc';
import type { PageItem } from '@/modules/page/model/page_item';
import { PageRepositories } from '@/modules/page/repositories/page_repositories';
import { useBloc, useBlocState } from '@/utils/bloc';
import { formatUrlImage } from '@/utils/helpers/server_storage_helper';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { pageRoute, useNavigator, type Route } from '@/utils/navigation';
import { screenDialogRoute } from '@/utils/navigation/screen_dialog_route';
import { canLaunchUrl, launchUrl } from '@/utils/platform/url_launcher';
import { RestApiService } from '@/utils/services/rest_api_service';
import { Icon } from '@/widgets/icon';
import { LoadStateView } from '@/widgets/load_state_view';
import type { PageHtml } from './widgets/page_html';
import '@/config/theme/feature_colors.css';
import styles from './page_screen.module.css';

/**
 * Created once when the module loads and shared by every page screen.
 */
const pageRepositories = new PageRepositories(new RestApiService());

/** The app bar title shows once the content has scrolled this far (logical pixels). */
const titleShownFromOffset = 400;

/**
 * Page and component travel as one value, so a body cannot reach the view without the component
 * that draws it.
 */
interface LoadedPage {
  page: PageItem;
  /**
   * PageHtml is imported as a type alone, which leaves no import at run time; the module itself
   * arrives through loadPageHtml.
   */
  Html: typeof PageHtml;
}

/**
 * Only 'success' carries a loaded page. The optional undefined on the other branch lets
 * request.loaded be read without narrowing the status first.
 */
type PageRequest =
  { status: 'loading' | 'failure'; loaded?: undefined } | { status: 'success'; loaded: LoadedPage };

// The HTML reader (a parser and a sanitiser) comes with the first page, not with the screens that link to one.
const loadPageHtml = (): Promise<typeof PageHtml> => import('./widgets/page_html').then((m) => m.PageHtml);

/** Opened outside the app when something can open it; otherwise the tap does nothing. */
const openLink = (url: string): void =>
  void canLaunchUrl(url)
    .then((launchable) => launchable && launchUrl(url))
    .catch(() => undefined);

interface PageScreenProps {
  id: number;
  /**
   * Changes the frame's class and the leading button's icon and label; that button calls
   * navigator.pop() in both forms.
   */
  isDialog?: boolean;
}

/** One static page of the server: its picture, title and HTML body; fetched at every opening. */
export function PageScreen({ id, isDialog = false }: PageScreenProps) {
  const s = useS();
  const [request, setRequest] = useState<PageRequest>({ status: 'loading' });
  // The number itself is never shown. A new value makes the effect run again for the same id.
  const [attempt, setAttempt] = useState(0);
  const [titleOpacity, setTitleOpacity] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it when id or attempt changes or the
    // screen unmounts, so a late answer from an older run cannot overwrite a newer one.
    let current = true;
    // Both start at once, and a rejected import ends in the failure view just as a rejected
    // request does.
    Promise.all([pageRepositories.getPage(id), loadPageHtml()]).then(
      ([page, Html]) => current && setRequest({ status: 'success', loaded: { page, Html } }),
      () => current && setRequest({ status: 'failure' }),
    );
    return () => {
      current = false;
    };
  }, [id, attempt]);

  // The effect writes only outcomes, so the return to 'loading' has to happen here; otherwise the
  // failure view would stay up until the new answer came.
  const retry = useCallback(() => {
    setRequest({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  // Reduces every offset to 0 or 1. Going from 399 to 400 changes the state; going from 400 to 900
  // sets 1 again, which gives React nothing new to draw.
  const onScroll = (event: UIEvent<HTMLElement>) =>
    setTitleOpacity(event.currentTarget.scrollTop >= titleShownFromOffset ? 1 : 0);

  const screenClass = `${styles.screen} ${isDialog ? styles.dialog : ''}`;
  return (
    <LoadStateView
      status={request.status}
      value={request.loaded}
      label={s.appName}
      closable
      frameClassName={`${screenClass} ${styles.centred}`}
      onRetry={retry}
    >
      {(loaded) => (
        <ShownPage
          {...loaded}
          className={screenClass}
          isDialog={isDialog}
          titleOpacity={titleOpacity}
          onScroll={onScroll}
        />
      )}
    </LoadStateView>
  );
}

interface ShownPageProps extends LoadedPage {
  className: string;
  isDialog: boolean;
  titleOpacity: number;
  onScroll: (event: UIEvent<HTMLElement>) => void;
}

function ShownPage({ page, Html, className, isDialog, titleOpacity, onScroll }: ShownPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const appBloc = useBloc(AppBloc);
  const dark = useBlocState(appBloc, (state) => state.themeData.brightness === 'dark');
  const fontFamily = useBlocState(appBloc, (state) => state.themeData.fontFamily);
  // The heading in the card is the title assistive technology reads, while the app bar's copy is
  // aria-hidden and only changes opacity. The scroll handler sits on the inner body, so the
  // picture and the app bar lie outside the scrolling box. The back arrow is asked to flip in
  // right-to-left layouts, the close glyph is not.
  return (
    <div className={className}>
      <div className={styles.picture}>
        <img src={formatUrlImage(page.image)} alt="" />
      </div>
      <div className={styles.layer}>
        <header className={styles.appBar}>
          <button
            type="button"
            className={styles.leading}
            aria-label={isDialog ? s.close : s.back}
            onClick={() => navigator.pop()}
          >
            <Icon path={isDialog ? mdiCloseCircle : mdiArrowLeft} size={22} flipInRtl={!isDialog} />
          </button>
          <span className={styles.appBarTitle} style={{ opacity: titleOpacity }} aria-hidden="true">
            {page.title}
          </span>
        </header>
        <div
          className={`${styles.body} ${ScreenHelper.isDesktopOrWeb ? styles.scrollbarShown : ''}`}
          onScroll={onScroll}
          data-testid="page-scroll"
        >
          <article className={styles.card}>
            <h1 className={styles.title}>{page.title}</h1>
            <Html html={page.body} dark={dark} fontFamily={fontFamily} onOpenLink={openLink} />
          </article>
        </div>
      </div>
    </div>
  );
}

/** The page of the id as a page of its own, kept while covered. */
PageScreen.route = (id: number): Route => pageRoute(() => <PageScreen id={id} />, { maintainState: true });

/** The dialog form for extra-large windows; `label` names the dialog (the entry that opened it). */
PageScreen.dialogRoute = (id: number, label: string): Route =>
  screenDialogRoute(() => <PageScreen id={id} isDialog />, label);
