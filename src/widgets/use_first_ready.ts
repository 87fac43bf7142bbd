import { startTransition, useEffect, useState } from 'react';

/**
 * True from the first time `ready` was true on; that change comes as a non-urgent update, so a
 * view shown once its data is in is built in steps that yield to input, after the data settled.
 */
export function useFirstReady(ready: boolean): boolean {
  const [shown, setShown] = useState(ready);
  useEffect(() => {
    if (ready && !shown) startTransition(() => setShown(true));
  }, [ready, shown]);
  return shown;
}
