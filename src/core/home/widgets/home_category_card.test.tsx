/*
 * Renders a single banner card at a chosen window width and checks its texts, pictures and
 * gradient. showCard supplies working default props, so a test names only what it changes, and it
 * returns the tap spy, the picture sources and the view. Colours are read back from the inline
 * style of the card's box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HexColor } from '@/utils/helpers/color_helper';
import { relativeLuminance, textContrast } from '@/utils/helpers/contrast';
import { HomeCategoryCard } from './home_category_card';
import { resizeWindow } from '@/test_support/viewport_test_support';

/**
 * The width is set before rendering because the card decides from it whether the main picture
 * shows.
 */
function showCard(windowWidth: number, overrides: Partial<Parameters<typeof HomeCategoryCard>[0]> = {}) {
  resizeWindow(windowWidth);
  const onTap = vi.fn();
  const view = render(
    <HomeCategoryCard
      onTap={onTap}
      title={'Sorted\nwaste'}
      subTitle="Hand it in sorted"
      image="https://cdn.example/banners/separated.svg"
      subImage="assets/images/recycle.svg"
      color={new HexColor('#2E7D32')}
      height={160}
      invert={false}
      backdrop="#F5F7F9"
      {...overrides}
    />,
  );
  // Collected right after rendering, so pictures that fail later are still in this list; a test of
  // failures has to query the view again.
  const pictures = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { onTap, pictures, view };
}

describe('HomeCategoryCard', () => {
  afterEach(() => {
    resizeWindow(1024);
  });

  it('shows the title with its line breaks removed and starts its request on a tap', () => {
    const { onTap } = showCard(400, { title: 'Sorted\nwaste\r\nnow' });
    const card = screen.getByRole('button');
    // Breaks are removed without a space in their place, and "\r\n" goes as one. The subtitle
    // follows in the same button, so this matches only part of its text.
    expect(card).toHaveTextContent('Sortedwastenow');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The widths 376 and 377 are the two sides of the limit for the main picture; the second picture
  // stays at both. An empty text yields no img element at all.
  const pictureCases: [string, number, Partial<Parameters<typeof HomeCategoryCard>[0]>, (string | null)[]][] =
    [
      [
        'a network address unchanged, an asset from the app',
        377,
        {},
        ['https://cdn.example/banners/separated.svg', '/assets/images/recycle.svg'],
      ],
      ['the second picture only on a window 376 wide', 376, {}, ['/assets/images/recycle.svg']],
      ['no picture for empty texts', 800, { image: '', subImage: '' }, []],
    ];
  it.each(pictureCases)('pictures: %s', (_name, width, overrides, expected) => {
    expect(showCard(width, overrides).pictures).toEqual(expected);
  });

  it('leaves out a picture that cannot be loaded', () => {
    const { view } = showCard(800);
    const picture = view.container.querySelector('img[src^="https"]')!;
    // The test DOM does not load pictures, so the failure is fired by hand. The card then drops
    // this picture and keeps the second one.
    fireEvent.error(picture);
    expect(view.container.querySelectorAll('img')).toHaveLength(1);
    expect(picture.isConnected).toBe(false);
  });

  it('puts the picture before the texts in reading order when inverted, after them otherwise', () => {
    const order = (invert: boolean) => {
      const { view } = showCard(800, { invert });
      // The box is the button's direct span child. The second picture lies outside it, so only the
      // main picture and the texts are counted.
      const box = view.container.querySelector('button > span')!;
      const kinds = [...box.children].map((child) => child.tagName);
      // The helper runs twice within one test, so each card is removed before the next is drawn.
      view.unmount();
      return kinds;
    };
    expect(order(true)).toEqual(['IMG', 'SPAN']);
    expect(order(false)).toEqual(['SPAN', 'IMG']);
  });

  it('fades the colour from 60 % to full from left to right, reversed when inverted', () => {
    const background = (invert: boolean, color: string) => {
      const { view } = showCard(800, { invert, color: new HexColor(color) });
      const style = view.container.querySelector<HTMLElement>('button > span')!.style.background;
      view.unmount();
      return style;
    };
    // Dark enough as it is: the faded end is the colour at 60 % over the light page.
    const faded = 'rgb(108, 118, 128)';
    // The faded end is 60 % of the colour plus 40 % of the page colour 245, 247, 249. For red that
    // is 16 × 0.6 + 245 × 0.4 = 107.6, drawn as 108; green gives 118 and blue 128.4, drawn as 128.
    expect(background(false, '#102030')).toMatch(`linear-gradient(to right, ${faded}, rgb(16, 32, 48))`);
    expect(background(true, '#102030')).toMatch(`linear-gradient(to right, rgb(16, 32, 48), ${faded})`);
  });

  it('deepens a light colour until white text reads at 4.5:1 on its lighter end', () => {
    const { view } = showCard(800, { color: new HexColor('#FFC107') });
    const gradient = view.container.querySelector<HTMLElement>('button > span')!.style.background;
    const [faded, full] = [...gradient.matchAll(/rgb\((\d+), (\d+), (\d+)\)/g)].map(
      (match) => [Number(match[1]), Number(match[2]), Number(match[3])] as const,
    );
    // The lighter end is the worst case for white text, so the full end is readable whenever this
    // one is.
    expect(textContrast([255, 255, 255], faded!)).toBeGreaterThanOrEqual(4.5);
    // One shade for both ends: the hue and the fade stay.
    expect(full![0] / full![1]).toBeCloseTo(0xff / 0xc1, 1);
    // Over a light page the faded end must remain the lighter of the two, which shows that
    // deepening did not flatten the gradient.
    expect(relativeLuminance(full!)).toBeLessThan(relativeLuminance(faded!));
  });
});
