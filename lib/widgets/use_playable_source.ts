import { useEffect, useState } from 'react';

import { playableSource } from './playable_source';

/** The source of a device file for as long as the caller shows it; null until it is ready. */
export function usePlayableSource(path: string | null): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    if (path === null) return;
    let release: (() => void) | null = null;
    let alive = true;
    playableSource(path).then(
      (source) => {
        if (alive) {
          release = source.release;
          setUri(source.uri);
        } else source.release();
      },
      () => {},
    );
    return () => {
      alive = false;
      release?.();
      setUri(null);
    };
  }, [path]);
  return uri;
}
