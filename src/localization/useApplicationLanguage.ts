import {useEffect, useState} from 'react';
import {getAppLanguage} from '../core/storage/preferences';

/**
 * The stored display-language name, read once when the caller is first shown; "en" until the
 * read completes, "" when nothing is stored.
 */
export function useApplicationLanguage(): string {
  const [language, setLanguage] = useState('en');
  useEffect(() => {
    let mounted = true;
    getAppLanguage().then(name => {
      if (mounted) setLanguage(name);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return language;
}
