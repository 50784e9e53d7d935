import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import type {CachedImageProps, CancelPrefetch} from './types';

// Style keys of a picture that a box does not take.
const PICTURE_ONLY = ['resizeMode', 'tintColor', 'overlayColor'] as const;

function boxStyle(style: CachedImageProps['style']): StyleProp<ViewStyle> {
  const flat: Record<string, unknown> = {...StyleSheet.flatten(style)};
  for (const key of PICTURE_ONLY) delete flat[key];
  return [styles.box, flat as ViewStyle];
}

/**
 * A picture kept by the browser's cache, as the answer's caching headers say. It is the page's
 * own image element in a box of the given style: the browser draws it the moment it has it, and
 * no layout observer or second load runs per picture, which a column of hundreds of cards pays
 * for on every move.
 */
export function CachedImage({uri, resizeMode, style, testID, onError}: CachedImageProps) {
  if (!uri) return null;
  return (
    <View style={boxStyle(style)} testID={testID}>
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        onError={onError ? () => onError() : undefined}
        style={{...PICTURE, objectFit: resizeMode}}
      />
    </View>
  );
}

const PICTURE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  borderRadius: 'inherit',
} as const;

// Like the kit's image: clipped to its corners, and a layer of its own under what follows it.
const styles = StyleSheet.create({box: {overflow: 'hidden', flexBasis: 'auto', zIndex: 0}});

/**
 * Loads a picture into the browser's cache before any view draws it; a view that draws the same
 * address then takes it from there. Cancelling an unfinished load drops its request.
 */
export function prefetchImage(uri: string): CancelPrefetch {
  const image = new window.Image();
  image.decoding = 'async';
  image.src = uri;
  return () => {
    if (!image.complete) image.removeAttribute('src');
  };
}
