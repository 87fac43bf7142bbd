/*
 * Checks how addresses leave the app: what a browser opens in a tab or hands to the system, what a
 * phone asks about first, and which server links are refused. window.open and anchor clicks are
 * stubbed, so the tests judge the calls made, not any real navigation.
 */
import { canLaunchUrl, launchUrl } from './url_launcher';

describe('url_launcher in a browser', () => {
  it('opens web addresses in a new tab without a link back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // True although window.open gives null: launchUrl ignores that result, which is null with
    // noopener even when a tab opens.
    await expect(launchUrl('https://tavoro.ir/help')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://tavoro.ir/help', '_blank', 'noopener,noreferrer');
  });

  it('hands other schemes to the system without leaving the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    // The anchor is created inside launchUrl and never attached to the page, so the click is
    // caught on the prototype. A plain function is needed to receive the anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await launchUrl('mailto:support@tavoro.ir');
    await launchUrl('bazaar://details?id=ir.tavoro.app');
    expect(clicked).toEqual(['mailto:support@tavoro.ir', 'bazaar://details?id=ir.tavoro.app']);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses what is no address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchUrl('not a url')).resolves.toBe(false);
    await expect(canLaunchUrl('')).resolves.toBe(false);
    await expect(canLaunchUrl('tel:+982191001234')).resolves.toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('url_launcher on a phone', () => {
  it('hands web, mail and phone links on without asking, and asks for the rest', async () => {
    const { Capacitor } = await import('@capacitor/core');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const ask = vi.fn().mockResolvedValue({ value: false });
    // doMock is not hoisted. It works here because the launcher is imported only when a call first
    // needs it.
    vi.doMock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: ask } }));
    for (const url of ['https://tavoro.ir', 'http://tavoro.ir', 'mailto:a@b.ir', 'tel:+98211'])
      await expect(canLaunchUrl(url)).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
    await expect(canLaunchUrl('bazaar://details?id=ir.tavoro.app')).resolves.toBe(false);
    // The one question was for the store link; its scheme is not among those handed on unasked.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

// The rows cover trimming of outer spaces and the scheme check, where URL parsing lowercases
// "JavaScript:" before it is compared. A mailto: link is refused here although launchUrl would
// accept it.
describe('launchServerLink', () => {
  it.each([
    ['https://tavoro.ir/invoice/1', true],
    ['  http://tavoro.ir/a  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.ir', false],
    ['', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, opens) => {
    const { launchServerLink } = await import('./url_launcher');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchServerLink(url)).resolves.toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
