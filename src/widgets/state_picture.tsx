import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { classNames } from './css_length';
import styles from './state_view.module.css';

interface StatePictureProps {
  name: 'empty' | 'error';
  className?: string | undefined;
}

/** The picture of an empty or error view: 340 design units high on large windows, else its own size. */
export function StatePicture({ name, className }: StatePictureProps) {
  const { width } = useWindowSize();
  return (
    <img
      className={classNames(styles.picture, ScreenHelper.isLarge(width) && styles.largePicture, className)}
      src={`${import.meta.env.BASE_URL}assets/images/${name}.svg`}
      alt=""
    />
  );
}
