import { fireEvent, render, screen } from '@testing-library/react';
import { HexColor } from '@/utils/helpers/color_helper';
import { HomeCategoryCard } from './home_category_card';

function showCard(windowWidth: number, overrides: Partial<Parameters<typeof HomeCategoryCard>[0]> = {}) {
  window.innerWidth = windowWidth;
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
      {...overrides}
    />,
  );
  const pictures = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { onTap, pictures, view };
}

describe('HomeCategoryCard', () => {
  afterEach(() => {
    window.innerWidth = 1024;
  });

  it('shows the title with its line breaks removed and starts its request on a tap', () => {
    const { onTap } = showCard(400, { title: 'Sorted\nwaste\r\nnow' });
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent('Sortedwastenow');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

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
    fireEvent.error(picture);
    expect(view.container.querySelectorAll('img')).toHaveLength(1);
    expect(picture.isConnected).toBe(false);
  });

  it('puts the picture before the texts in reading order when inverted, after them otherwise', () => {
    const order = (invert: boolean) => {
      const { view } = showCard(800, { invert });
      const box = view.container.querySelector('button > span')!;
      const kinds = [...box.children].map((child) => child.tagName);
      view.unmount();
      return kinds;
    };
    expect(order(true)).toEqual(['IMG', 'SPAN']);
    expect(order(false)).toEqual(['SPAN', 'IMG']);
  });

  it('fades the colour from 60 % to full from left to right, reversed when inverted', () => {
    const background = (invert: boolean) => {
      const { view } = showCard(800, { invert, color: new HexColor('#102030') });
      const style = view.container.querySelector<HTMLElement>('button > span')!.style.background;
      view.unmount();
      return style;
    };
    expect(background(false)).toMatch(
      /linear-gradient\(to right, rgba\(16, 32, 48, 0\.6\), rgb\(16, 32, 48\)\)/,
    );
    expect(background(true)).toMatch(
      /linear-gradient\(to right, rgb\(16, 32, 48\), rgba\(16, 32, 48, 0\.6\)\)/,
    );
  });
});
