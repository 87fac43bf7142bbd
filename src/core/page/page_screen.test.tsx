/*
 * Opens the page screen through the app's navigator while PageRepositories.getPage gives scripted
 * answers, and checks what is shown, how the screen is left and how often the page is asked for.
 * Answers are laid out per request, not per opening, so a script must allow for the doubled
 * effect; askedPerOpening converts openings into expected calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PageItem } from '@/modules/page/model/page_item';
import { PageRepositories } from '@/modules/page/repositories/page_repositories';
import { S } from '@/generated/l10n';
import { showWithApp } from '@/test_support/settings_test_support';
import { FetchDataException } from '@/utils/exceptions/app_exceptions';
import { defaultPictureUrl } from '@/constants/app_constants';
import { PageScreen } from './page_screen';

const privacy = new PageItem(
  3,
  'Privacy policy',
  '<p>We <strong>never</strong> sell data.</p>',
  'pages/privacy.svg',
  'privacy',
);

/** StrictMode runs the fetching effect twice per opening; the second run's answer is the one shown. */
const askedPerOpening = 2;

/** Answers the requests in turn; the last answer stays for every later request. */
function answering(...answers: (PageItem | Error)[]) {
  // Each call of answering starts its own count.
  let asked = 0;
  return vi.spyOn(PageRepositories.prototype, 'getPage').mockImplementation(async () => {
    // With two answers the fourth request finds asked at 3, and Math.min(3, 1) picks the last one
    // again. An Error is thrown inside the async function, so the screen sees a rejected promise.
    const answer = answers[Math.min(asked++, answers.length - 1)]!;
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

describe('PageScreen', () => {
  it('shows picture, title and body of the page of its id', async () => {
    const getPage = answering(privacy);
    const app = await showWithApp(() => <p>below</p>, { stored: { lcLocale: 'en' } });
    act(() => void app.navigator.push(PageScreen.route(3)));
    expect(await screen.findByRole('heading', { name: 'Privacy policy' })).toBeInTheDocument();
    expect(getPage).toHaveBeenCalledWith(3);
    // The word is an element of its own only if the body was parsed as HTML; markup printed as
    // text would fail here.
    expect(screen.getByText('never').tagName).toBe('STRONG');
    expect(document.querySelector('img')).toHaveAttribute(
      'src',
      'http://127.0.0.1:8787/storage/pages/privacy.svg',
    );
  });

  it('shows the stand-by picture for a page without one and nothing below the title for an empty body', async () => {
    answering(new PageItem(2, 'Guide', '', '', ''));
    const app = await showWithApp(() => <p>below</p>);
    act(() => void app.navigator.push(PageScreen.route(2)));
    const title = await screen.findByRole('heading', { name: 'Guide' });
    // The empty body renders no element, which leaves the heading as the last child of its card.
    expect(title.nextElementSibling).toBeNull();
    expect(document.querySelector('img')).toHaveAttribute('src', defaultPictureUrl);
  });

  it('shows the app bar title only from 400 px of scrolling', async () => {
    answering(privacy);
    const app = await showWithApp(() => <p>below</p>);
    act(() => void app.navigator.push(PageScreen.route(3)));
    await screen.findByRole('heading', { name: 'Privacy policy' });
    const scroller = screen.getByTestId('page-scroll');
    // The app bar's copy of the title is hidden from assistive technology, so it is reached
    // through the structure: the header stands just before the scroller.
    const appBarTitle = scroller.previousElementSibling!.querySelector('span[aria-hidden]')!;
    // The offset is set before the event is fired, because the handler reads scrollTop from the
    // element at that moment.
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    expect(appBarTitle).toHaveStyle({ opacity: '0' });
    // 399 and 400 pin the inclusive limit; the later 120 shows that the title hides again on the
    // way back.
    scrollTo(399);
    expect(appBarTitle).toHaveStyle({ opacity: '0' });
    scrollTo(400);
    expect(appBarTitle).toHaveStyle({ opacity: '1' });
    scrollTo(120);
    expect(appBarTitle).toHaveStyle({ opacity: '0' });
  });

  it('a failed request shows the error view; Retry asks again and Close leaves', async () => {
    const offline = new FetchDataException('offline');
    // The first opening uses up both leading failures, Retry gets the page, and the second opening
    // gets the last failure for all its requests. Retry adds a single request, since only mounting
    // doubles the effect, so the count is 2 + 1 = 3.
    const getPage = answering(offline, offline, privacy, offline);
    const app = await showWithApp(() => <p>below</p>, { stored: { lcLocale: 'en' } });
    act(() => void app.navigator.push(PageScreen.route(3)));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Privacy policy' })).toBeInTheDocument();
    expect(getPage).toHaveBeenCalledTimes(askedPerOpening + 1);

    act(() => void app.navigator.push(PageScreen.route(3)));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // The screen below and the first page remain; Close took away just the second page.
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('the dialog form closes with its close glyph and fetches the page at every opening', async () => {
    const getPage = answering(privacy);
    const app = await showWithApp(() => <p>below</p>, { stored: { lcLocale: 'en' } });
    for (let opening = 0; opening < 2; opening++) {
      act(() => void app.navigator.push(PageScreen.dialogRoute(3, 'Privacy policy')));
      const dialog = await screen.findByRole('dialog', { name: 'Privacy policy' });
      await screen.findByRole('heading', { name: 'Privacy policy' });
      fireEvent.click(dialog.querySelector(`button[aria-label="${S.current.close}"]`)!);
      // The dialog must be gone before the next round, so that the second opening mounts anew and
      // fetches again: 2 × 2 = 4 calls.
      expect(app.navigator.routes).toHaveLength(1);
    }
    expect(getPage).toHaveBeenCalledTimes(2 * askedPerOpening);
  });
});
