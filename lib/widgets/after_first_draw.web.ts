import { useEffect, useState } from 'react';

/**
 * False while the component is first drawn, then true from a task of its own: what waits for it
 * is drawn in a task of its own too, so that the page answers between the two.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn;
}
