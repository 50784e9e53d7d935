import type {FormFactor} from './types';

const FORM_FACTORS: readonly FormFactor[] = ['Handset', 'Tablet', 'Tv'];

/**
 * The browser build's form factor: the `formFactor` query of the page address when it names
 * one, otherwise guessed from the window: a wide landscape window is a TV, a window whose
 * shorter side is tablet-sized is a tablet, anything else a phone.
 */
export function formFactorFor(search: string, width: number, height: number): FormFactor {
  const asked = new URLSearchParams(search).get('formFactor');
  const named = FORM_FACTORS.find(f => f.toLowerCase() === asked?.toLowerCase());
  if (named) return named;
  if (width >= 1200 && width > height) return 'Tv';
  if (Math.min(width, height) >= 600) return 'Tablet';
  return 'Handset';
}
