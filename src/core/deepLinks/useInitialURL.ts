import {useEffect, useState} from 'react';
import {linking} from '../../native/linking';

/** The URL that launched the app, once the system says it can open it; asked once. */
export function useInitialURL(): {url: string | null} {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        const initial = await linking.getInitialURL();
        if (!initial || !(await linking.canOpenURL(initial))) return;
        if (mounted) setUrl(initial);
      } catch {
        // No launch link to act on: the app opens as it would without one.
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);
  return {url};
}
