import React from 'react';
import BrandLogoDrawing from '../../../assets/images/drawings/BrandLogoDrawing';

/** The brand logo drawing, at the given size or at its own. */
export function BrandLogo({width, height}: {width?: number; height?: number}) {
  return <BrandLogoDrawing width={width} height={height} testID="BRAND_LOGO" />;
}
