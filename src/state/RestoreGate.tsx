import { useEffect, useState, type ReactNode } from 'react';

import type { Persistor } from './saving';

/** Shows nothing at all until the saved state is back, then its content. */
export default function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [restored, setRestored] = useState(persistor.getState().bootstrapped);
  useEffect(() => {
    const check = () => setRestored(persistor.getState().bootstrapped);
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor]);
  return restored ? children : null;
}
