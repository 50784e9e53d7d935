/*
 * Draws a collection's header logo from its id alone, at a fixed size.
 */
import React, {memo} from 'react';
import {StyleSheet} from 'react-native';
import {ResizableImage} from '../../../components/kx-discovery-ui/images/ResizableImage';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';

/** The collection's logo as its page's title; drawn again only for another id. */
function CollectionHeaderLogoView({id}: {id: string}) {
  // An empty id draws nothing, so no image is asked for without a key.
  if (!id) return null;
  return (
    <ResizableImage
      keyId={id}
      imageType={ImageType.LogoHeader}
      aspectRatioKey={AspectRatio._16by9}
      style={styles.logo}
      testID="COLLECTION_HEADER_LOGO"
    />
  );
}

export const CollectionHeaderLogo = memo(CollectionHeaderLogoView, (a, b) => a.id === b.id);

/**
 * The width follows from the height: 56 at 16:9 is about 99.6, the same shape as the image key
 * asked for.
 */
const styles = StyleSheet.create({
  logo: {height: 56, aspectRatio: 16 / 9, marginVertical: 8, alignSelf: 'center'},
});
