import { useEffect, useRef } from 'react';

/** Whether the screen still exists: a load stops sending once its screen is gone. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
