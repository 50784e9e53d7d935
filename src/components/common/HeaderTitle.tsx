/*
 * Sizes the brand logo by device type once, as the module loads, and exports both numbers so that
 * other layouts can use the same measurements.
 */
import React from 'react';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';
import {BrandLogo} from './BrandLogo';

export const BRAND_LOGO_WIDTH: number = selectDeviceType(
  {Handset: scale(106), Tv: scale(75, TV_SCALE_FACTOR)},
  scale(112, 0),
);
export const BRAND_LOGO_HEIGHT: number = selectDeviceType(
  {Handset: scale(74), Tv: scale(39, TV_SCALE_FACTOR)},
  scale(64, 0),
);

/** The logo of the headers. */
export function HeaderTitle() {
  return <BrandLogo width={BRAND_LOGO_WIDTH} height={BRAND_LOGO_HEIGHT} />;
}
