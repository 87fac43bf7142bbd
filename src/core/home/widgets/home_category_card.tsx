import { useState } from 'react';
import type { Color } from '@/utils/helpers/color_helper';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { h, sp } from '@/utils/screen';
import { bannerImageSource } from './banner_image';
import { readableGradient } from '@/utils/helpers/color_helper';
import styles from './home_category_card.module.css';

interface HomeCategoryCardProps {
  onTap: () => void;
  title: string;
  subTitle: string;
  image: string;
  subImage: string;
  color: Color;
  /** Design height of the card; its box is 25 less. */
  height: number;
  invert: boolean;
  /** The page colour the card is drawn on ("#rrggbb"). */
  backdrop: string;
  titleSize?: number | undefined;
  subTitleSize?: number | undefined;
  /** Fill the cell of a grid instead of taking `height`, never growing past it. */
  fillCell?: boolean;
}

/** A waste banner of the home pages: a coloured box with its texts and pictures; a tap starts a request. */
export function HomeCategoryCard({
  onTap,
  title,
  subTitle,
  image,
  subImage,
  color,
  height,
  invert,
  backdrop,
  titleSize,
  subTitleSize,
  fillCell = false,
}: HomeCategoryCardProps) {
  const showPicture = !ScreenHelper.isExtraSmallWidth(useWindowSize().width);
  const picture = bannerImageSource(image);
  const secondPicture = bannerImageSource(subImage);
  const boxHeight = h(height - 25);
  const pictureElement = showPicture && picture && <BannerPicture className={styles.picture} src={picture} />;

  return (
    <button type="button" className={`${styles.card} ${fillCell ? styles.fillCell : ''}`} onClick={onTap}>
      <span
        className={`${styles.box} ${secondPicture ? (invert ? styles.clearLeft : styles.clearRight) : ''}`}
        style={{
          background: readableGradient(color, 0.6, invert, backdrop),
          ...(fillCell ? { maxBlockSize: boxHeight } : { blockSize: boxHeight }),
        }}
      >
        {invert && pictureElement}
        <span className={styles.texts}>
          <span className={styles.title} style={{ fontSize: sp(titleSize ?? 17) }} dir="auto">
            {title.replace(/\r?\n|\r/g, '')}
          </span>
          <span className={styles.subTitle} style={{ fontSize: sp(subTitleSize ?? 13) }} dir="auto">
            {subTitle}
          </span>
        </span>
        {!invert && pictureElement}
      </span>
      {secondPicture && (
        <BannerPicture
          className={`${styles.subImage} ${invert ? styles.subImageLeft : styles.subImageRight}`}
          src={secondPicture}
        />
      )}
    </button>
  );
}

/** A decorative picture; one that cannot be loaded is left out rather than shown broken. */
function BannerPicture({ src, className }: { src: string; className: string | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return <img className={className} src={src} alt="" loading="lazy" onError={() => setFailed(src)} />;
}
