import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { textDirection } from '@/utils/helpers/locale_helper';
import { afterPictureShown, pictureTimingName } from '@/utils/helpers/picture_shown';
import { animateToSlide, currentSlideIndex, slideOffset } from './slide_scroll_helper';
import styles from './onboarding_slides.module.css';

export interface OnboardingSlide {
  readonly key: string;
  readonly title: string;
  /** Address of the picture above the title; without one its place stays empty. */
  readonly picture?: string | undefined;
  readonly body: ReactNode;
}

interface OnboardingSlidesProps {
  readonly slides: readonly OnboardingSlide[];
  readonly nextLabel: string;
  readonly doneLabel: string;
  readonly onDone: () => void;
  /** Once the first slide's picture is on the glass. */
  readonly onFirstPictureShown?: () => void;
}

/**
 * Swipeable slides (CSS scroll snap) over a bar of three equal parts: an empty skip place, one dot
 * per slide, and the advance button, which reads "done" on the last slide.
 */
export function OnboardingSlides({
  slides,
  nextLabel,
  doneLabel,
  onDone,
  onFirstPictureShown,
}: OnboardingSlidesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const stopAnimation = useRef<() => void>(() => undefined);
  const [current, setCurrent] = useState(0);
  // The slide on screen, as the last scroll left it; the offset alone means another slide once the
  // direction has changed.
  const shown = useRef(0);
  const idPrefix = useId();
  const isLast = current === slides.length - 1;
  const direction = textDirection(useS().localeCode);

  useEffect(() => () => stopAnimation.current(), []);

  // A new direction keeps the slide shown, placed before the next paint: WebKit keeps the physical
  // offset, which is the mirrored slide in the other direction.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    stopAnimation.current();
    element.scrollLeft = slideOffset(element, shown.current);
  }, [direction]);

  const goTo = (index: number) => {
    const element = scroller.current;
    if (!element) return;
    stopAnimation.current();
    stopAnimation.current = animateToSlide(element, index);
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    shown.current = currentSlideIndex(element, slides.length);
    setCurrent(shown.current);
  };

  return (
    <div className={styles.onboarding} dir={direction}>
      <div ref={scroller} className={styles.slides} onScroll={onScroll}>
        {slides.map((slide, index) => (
          <section key={slide.key} className={styles.slide} aria-labelledby={`${idPrefix}${slide.key}`}>
            {/* The pictures' own size, so their space is kept before they arrive. */}
            <img
              className={styles.picture}
              src={slide.picture}
              alt=""
              width={300}
              height={260}
              elementtiming={index === 0 ? pictureTimingName : undefined}
              onLoad={
                index === 0 && onFirstPictureShown
                  ? (event) => void afterPictureShown(event.currentTarget).then(onFirstPictureShown)
                  : undefined
              }
            />
            <h1 id={`${idPrefix}${slide.key}`} className={styles.title}>
              {slide.title}
            </h1>
            <div className={styles.body}>{slide.body}</div>
          </section>
        ))}
      </div>
      <nav className={styles.bar}>
        {/* Skipping is switched off: the place stays empty and takes no taps. */}
        <span />
        <div className={styles.dots}>
          {slides.map((slide, index) => (
            <button
              key={slide.key}
              type="button"
              className={styles.dot}
              aria-label={slide.title}
              aria-current={index === current ? 'step' : undefined}
              onClick={() => goTo(index)}
            />
          ))}
        </div>
        <button
          type="button"
          className={isLast ? `${styles.advance} ${styles.done}` : styles.advance}
          onClick={() => (isLast ? onDone() : goTo(current + 1))}
        >
          {isLast ? doneLabel : nextLabel}
        </button>
      </nav>
    </div>
  );
}
