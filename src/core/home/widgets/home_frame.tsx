import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import styles from './home_frame.module.css';

const toolbarHeight = 56;

interface HomeFrameProps {
  /** The app bar's one action. */
  action: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the home pages: an app bar without title that slides away while the list scrolls
 * down and comes back as soon as it scrolls up, over the list on a gradient background.
 */
export function HomeFrame({ action, children }: HomeFrameProps) {
  const [barShown, setBarShown] = useState(true);
  const lastOffset = useRef(0);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const offset = event.currentTarget.scrollTop;
    const delta = offset - lastOffset.current;
    lastOffset.current = offset;
    if (offset <= toolbarHeight) setBarShown(true);
    else if (delta !== 0) setBarShown(delta < 0);
  };

  return (
    <div className={styles.frame} onScroll={onScroll}>
      <header
        className={`${styles.appBar} ${barShown ? '' : styles.appBarAway}`}
        style={{ blockSize: toolbarHeight }}
      >
        {action}
      </header>
      <div className={styles.list}>{children}</div>
    </div>
  );
}
