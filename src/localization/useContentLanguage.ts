import {useState} from 'react';
import type {LanguageName} from './languageConstants';

/** A content language of the caller's own, starting at "en"; neither stored nor shared. */
export function useContentLanguage(): [LanguageName, (language: LanguageName) => void] {
  const [contentLanguage, setContentLanguage] = useState<LanguageName>('en');
  return [contentLanguage, setContentLanguage];
}
