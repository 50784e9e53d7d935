/*
 * Picks one of two fixed stacks of placeholder rows by `type`: only `MyContent` gets its own, and
 * any other value, or none, gets the home stack. The home banner takes its shape from the app
 * configuration and the window's orientation, while the other rows have constant ratios. Memoising
 * skips redraws for an unchanged `type`, but preference and window changes still come through the
 * hooks.
 */
import React, {memo} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {aspectRatioConfigKey} from '../../../components/kx-discovery-ui/cards/cardSizing';
import {SkeletonCatalogContainer} from '../../../components/kx-discovery-ui/skeletons/SkeletonCatalogContainer';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {AspectRatio, AspectRatioUtil} from '../../../theme/aspectRatio';

const MY_CONTENT_SKELETON = 'MyContent';

/** The banner placeholder's ratio: the configured banner ratio, else 2:3. */
function skeletonBannerRatio(
  appConfig: Readonly<Record<string, unknown>> | undefined,
  isPortrait: boolean,
): number {
  // A missing configuration, a missing key, a value that is not a string and an empty string all
  // end in 2:3.
  const configured = appConfig?.[aspectRatioConfigKey(isPortrait, 'banner')];
  return typeof configured === 'string' && configured !== ''
    ? AspectRatioUtil.fromString(configured)
    : AspectRatio._2by3;
}

function SkeletonCatalogView({type}: {type?: string}) {
  // Both hooks run before the branch, although only the home stack uses their values, because
  // React needs the same hooks in the same order on each draw.
  const {appConfig} = useAppPreferencesState();
  const {width, height} = useWindowDimensions();
  if (type === MY_CONTENT_SKELETON) {
    return (
      <View style={styles.root} testID="SKELETON_CATALOG">
        <SkeletonCatalogContainer
          showContainerLabel
          count={3}
          aspectRatio={AspectRatio._16by9}
          size="large"
          showFooter
          footerLabelsCount={3}
        />
        <SkeletonCatalogContainer
          showContainerLabel
          count={3}
          aspectRatio={AspectRatio._16by9}
          size="large"
          showFooter
        />
        <SkeletonCatalogContainer
          showContainerLabel
          count={3}
          aspectRatio={AspectRatio._16by9}
          showFooter
        />
        <SkeletonCatalogContainer
          showContainerLabel
          count={3}
          aspectRatio={AspectRatio._16by9}
          showFooter
        />
      </View>
    );
  }
  // Portrait means strictly taller than wide, so a square window takes the landscape banner ratio.
  return (
    <View style={styles.root} testID="SKELETON_CATALOG">
      <SkeletonCatalogContainer
        count={2}
        layout="banner"
        aspectRatio={skeletonBannerRatio(appConfig, height > width)}
      />
      <SkeletonCatalogContainer showContainerLabel count={8} aspectRatio={AspectRatio._2by3} />
      <SkeletonCatalogContainer showContainerLabel count={8} aspectRatio={AspectRatio._1by1} />
      <SkeletonCatalogContainer
        showContainerLabel
        count={3}
        aspectRatio={AspectRatio._16by9}
        showFooter
      />
      <SkeletonCatalogContainer
        showContainerLabel
        count={3}
        aspectRatio={AspectRatio._16by9}
        showFooter
      />
    </View>
  );
}

/** The catalogue's loading placeholder: the home layout, or the my-content one. */
export const SkeletonCatalog = memo(SkeletonCatalogView);

const styles = StyleSheet.create({root: {paddingTop: 0}});
