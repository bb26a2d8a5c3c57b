// Small pieces shared by the promotion dialogs.

import { useEffect, useState } from 'react';

/** True once every distinct image has loaded or failed; a failed picture counts as loaded. */
export function useImagesLoaded(sources: string[] | undefined): boolean {
  const key = sources ? [...new Set(sources)].join('\n') : undefined;
  const [loadedKey, setLoadedKey] = useState<string>();
  useEffect(() => {
    if (key === undefined) return;
    const list = key ? key.split('\n') : [];
    let left = list.length;
    let isCurrent = true;
    const done = () => {
      left -= 1;
      if (left <= 0 && isCurrent) setLoadedKey(key);
    };
    for (const source of list) {
      const image = new Image();
      image.onload = done;
      image.onerror = done;
      image.src = source;
    }
    return () => {
      isCurrent = false;
    };
  }, [key]);
  // an empty list has nothing to wait for
  return key === '' || (key !== undefined && loadedKey === key);
}
