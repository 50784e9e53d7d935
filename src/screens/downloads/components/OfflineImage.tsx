import React, {useEffect, useState} from 'react';
import {Image, type ImageProps, type ImageSourcePropType} from 'react-native';
import {useIsMounted} from '../../../lib/useIsMounted';
import {FetchBlobService, thumbnailPath} from '../FetchBlobService';

/**
 * The cached copy of a remote picture: a copy already stored shows at once, and each showing
 * fetches the picture again into a temporary file that then replaces the copy. Failures keep
 * what was there.
 */
export function useDownloadedImage(imageURI: string, offlineID: string): string | undefined {
  const [source, setSource] = useState<string | undefined>(undefined);
  const mounted = useIsMounted();
  useEffect(() => {
    const files = FetchBlobService.getInstance();
    const dir = files.cacheDirectory;
    if (!dir || !offlineID) return;
    const path = thumbnailPath(dir, offlineID);
    const show = async () => {
      const shown = await files.imageSource(path);
      if (shown && mounted()) setSource(shown);
    };
    void (async () => {
      try {
        if (await files.exists(path)) await show();
      } catch {
        // nothing cached
      }
      if (!imageURI) return;
      try {
        const written = await files.fetchToFile(imageURI, `${path}.tmp`);
        if (!written) return;
        await files.move(written, path);
        await show();
      } catch {
        // offline or refused: the cached copy, if any, stays
      }
    })();
  }, [imageURI, offlineID, mounted]);
  return source;
}

type OfflineImageProps = Omit<ImageProps, 'source'> & {
  imageURI: string;
  offlineID: string;
  fallbackSource: ImageSourcePropType;
};

export function OfflineImage({imageURI, offlineID, fallbackSource, ...rest}: OfflineImageProps) {
  const cached = useDownloadedImage(imageURI, offlineID);
  return cached ? (
    <Image key={cached} {...rest} source={{uri: cached}} testID={`offline-image-${offlineID}`} />
  ) : (
    <Image {...rest} source={fallbackSource} testID={`offline-image-${offlineID}`} />
  );
}
