import React, {memo, useCallback, useState} from 'react';
import {
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useConfig} from '../../../core/api/ConfigProvider';
import {CachedImage} from '../../../native/cachedImage';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import {
  given,
  IMAGE_PATH,
  imageResizerUri,
  resizableImageAddress,
  resizeBaseOf,
} from './imageResizer';

export type ResizableImageProps = {
  /** Image id of the resize address. */
  keyId: string;
  imageType?: ImageType;
  aspectRatioKey?: AspectRatio;
  /** Layout units; 0 or absent counts as not given. */
  width?: number;
  height?: number;
  /** An address the catalogue gave. */
  source?: {readonly uri?: string};
  /** Treat the view as one that holds an address. */
  skipResize?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Read only to decide when to draw again. */
  isPortrait?: boolean;
};

// A view given no kind or aspect asks for the picture as a poster of the card's shape.
const DEFAULT_KIND = ImageType.Poster;
const DEFAULT_ASPECT = AspectRatio._16by9;

function ResizableImageView({
  keyId,
  imageType,
  aspectRatioKey,
  width,
  height,
  source,
  skipResize,
  style,
  testID,
}: ResizableImageProps) {
  const config = useConfig();
  const base = resizeBaseOf(config);
  // The address begins as the given source and changes only by measurement.
  const [held, setHeld] = useState(() => source?.uri ?? '');

  const kind = imageType ?? DEFAULT_KIND;
  const aspect = aspectRatioKey ?? DEFAULT_ASPECT;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      // Without a resize base no service answers a formed address: keep what is held.
      if (!base || !given(measured)) return;
      const next = imageResizerUri(base, IMAGE_PATH, keyId, aspect, kind, measured);
      if (next) setHeld(next);
    },
    [base, keyId, aspect, kind],
  );

  if (keyId === '' && aspectRatioKey !== undefined) return null;

  const {uri, measure} = resizableImageAddress({
    base,
    keyId,
    kind,
    aspect,
    width,
    height,
    held,
    skipResize,
  });

  const image = <CachedImage uri={uri} resizeMode="cover" style={style} testID={testID} />;
  if (!measure) return uri ? image : null;
  // Measured views keep their box while no address is known, so that layout can tell the width.
  return (
    <View
      style={style as StyleProp<ViewStyle>}
      onLayout={onLayout}
      testID={uri ? undefined : testID}>
      {uri ? <CachedImage uri={uri} resizeMode="cover" style={FILL} testID={testID} /> : null}
    </View>
  );
}

const FILL = {width: '100%', height: '100%'} as const;

/** Redrawn from its parent only when the id, the orientation flag or the aspect changes. */
function sameImage(previous: ResizableImageProps, next: ResizableImageProps): boolean {
  return (
    previous.keyId === next.keyId &&
    previous.isPortrait === next.isPortrait &&
    previous.aspectRatioKey === next.aspectRatioKey
  );
}

/**
 * A catalogue picture from the resize service at the size it is drawn, measuring itself when
 * it is given no width; an address the catalogue gave is asked for at the given size.
 */
export const ResizableImage = memo(ResizableImageView, sameImage);
