/*
 * Checks the bottom bar as a tab list and as a moving shape: roles and tab stops, taps, arrow keys
 * in both reading directions, and where the dip and button stand. The bar does not hold its own
 * selection, so the Bar wrapper keeps the index as a shell would and reports each tap to the test.
 * Positions are read from inline transforms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { S } from '@/generated/l10n';
import { CurvedNavigationBar } from './curved_navigation_bar';

const items = ['Home', 'Addresses', 'Orders', 'Wallet', 'Settings'].map((label) => ({
  icon: 'M0 0h24v24H0z',
  label,
}));

function Bar({ onTap, durationMs = 0 }: { onTap: (index: number) => void; durationMs?: number }) {
  const [index, setIndex] = useState(0);
  return (
    <CurvedNavigationBar
      items={items}
      index={index}
      onTap={(next) => {
        onTap(next);
        setIndex(next);
      }}
      idPrefix="shell"
      durationMs={durationMs}
    />
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('CurvedNavigationBar', () => {
  // The loaded locale is global, so a right-to-left case would otherwise carry over into the next
  // test.
  afterEach(async () => {
    await S.load('en');
  });

  it('is a tab list of the items in order, the selected one the only tab stop', () => {
    render(<Bar onTap={() => undefined} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(items.map((item) => item.label));
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    expect(tabs[0]).toHaveAttribute('aria-controls', 'shell-panel');
  });

  it('taps another item, and ignores a tap on the current one', () => {
    const onTap = vi.fn();
    render(<Bar onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Orders' }));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(selectedTab()).toHaveAccessibleName('Orders');
  });

  const translateX = (element: Element) =>
    Number(/translateX\((-?[\d.]+)px\)/.exec((element as HTMLElement).style.transform)![1]);

  // The share is the item's centre as a part of the width. Settings is item 4 of 5: (4 + 0.5) / 5
  // = 0.9 from the start edge, which is 0.1 from the left when reading right to left.
  const placeCases: ['en' | 'fa_IR', string, number][] = [
    ['en', 'Home', 0.1],
    ['en', 'Orders', 0.5],
    ['fa_IR', 'Home', 0.9],
    ['fa_IR', 'Settings', 0.1],
  ];
  it.each(placeCases)('%s: the dip and the raised button stand over %s', async (locale, name, share) => {
    await S.load(locale);
    const { container } = render(<Bar onTap={() => undefined} />);
    fireEvent.click(screen.getByRole('tab', { name }));
    const shape = container.querySelector('svg')!;
    const button = shape.nextElementSibling!;
    const centre = share * window.innerWidth;
    // The shape is twice the bar's width, its dip in the middle.
    expect(translateX(shape) + window.innerWidth).toBeCloseTo(centre);
    // The transform places the button's left edge, so half its size is added to get the centre.
    expect(translateX(button) + Number.parseFloat((button as HTMLElement).style.inlineSize) / 2).toBeCloseTo(
      centre,
    );
  });

  it('glides to the item tapped for the slide, and stands in place at once on a resize', () => {
    vi.useFakeTimers();
    const width = window.innerWidth;
    const { container } = render(<Bar onTap={() => undefined} durationMs={500} />);
    const shape = () => container.querySelector('svg')!.style;
    // No transition on the first render: the selection has not moved yet.
    expect(shape().transitionDuration).toBe('');
    fireEvent.click(screen.getByRole('tab', { name: 'Wallet' }));
    expect(shape().transitionDuration).toBe('500ms');
    // The timer that ends the move runs as long as the slide, after which the transition is taken
    // off again.
    act(() => vi.advanceTimersByTime(500));
    expect(shape().transitionDuration).toBe('');
    act(() => {
      window.innerWidth = 600;
      window.dispatchEvent(new Event('resize'));
    });
    // Wallet is item 3 of 5, so its centre is 0.7 × 600 = 420; less the bar's width of 600 that
    // gives -180px.
    expect(shape().transform).toBe(`translateX(${0.7 * 600 - 600}px)`);
    expect(shape().transitionDuration).toBe('');
    // The window is shared with the tests that follow, so its width is put back by hand.
    window.innerWidth = width;
    vi.useRealTimers();
  });

  // The keys are pressed in turn, starting from Home. In the first case they lead to Addresses,
  // then Settings, then round to Home.
  const keyCases: [string, 'en' | 'fa_IR', string[], string][] = [
    ['arrow right goes on, wrapping at the end', 'en', ['ArrowRight', 'End', 'ArrowRight'], 'Home'],
    ['arrow left goes back, wrapping at the start', 'en', ['ArrowLeft'], 'Settings'],
    ['right to left, arrow left goes on', 'fa_IR', ['ArrowLeft', 'ArrowLeft'], 'Orders'],
    ['right to left, arrow right goes back', 'fa_IR', ['End', 'ArrowRight'], 'Wallet'],
    ['Home goes to the first item', 'en', ['ArrowRight', 'ArrowRight', 'Home'], 'Home'],
  ];
  it.each(keyCases)('keys: %s', async (_name, locale, keys, expected) => {
    await S.load(locale);
    render(<Bar onTap={() => undefined} />);
    // The selected tab is looked up again for each key, since the key before has moved both
    // selection and focus.
    for (const key of keys) fireEvent.keyDown(selectedTab(), { key });
    expect(selectedTab()).toHaveAccessibleName(expected);
    expect(selectedTab()).toHaveFocus();
  });
});
