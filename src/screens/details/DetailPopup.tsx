/*
 * Draws the short details sheet that slides over another page. DetailPopup turns the route's
 * params into the data for one title, and DetailPopupScreen hands that data to useDetailPopup,
 * which supplies the loading state, the titles and the button actions. The sheet then shows one of
 * three bodies: a loader, an error with a retry, or the content.
 */
import React, {useCallback, useMemo} from 'react';
import {Pressable, View, useWindowDimensions} from 'react-native';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {PopUpBackground} from '../../components/common/PopUpBackground';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAppColors} from '../../theme/ThemeContext';
import {DetailPopupContent} from './components/DetailPopupContent';
import {defaultContentDetailsPopupStyle} from './components/detailPopupStyles';
import {detailPopupData, useDetailPopup, type DetailPopupData} from './useDetailPopup';

/** The pop-up proper: a short form of the details page in a sheet from the bottom. */
export function DetailPopupScreen({
  data,
  onModelClosed,
}: {
  data: DetailPopupData;
  onModelClosed(): void;
}) {
  const styles = defaultContentDetailsPopupStyle(useAppColors());
  const {height} = useWindowDimensions();
  const {strings} = useLocalization();
  const popup = useDetailPopup(data, onModelClosed);
  const {loading, error, mainResource, playableResource} = popup;

  // Loader and error share half the window's height, so the sheet keeps its size when one gives
  // way to the other.
  const box = useMemo(() => ({height: height / 2}), [height]);
  // Loading is checked before error, so a retry that reports loading shows the loader again. With
  // neither of them and one of the two titles absent, body stays undefined and the sheet is drawn
  // empty.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={[box, styles.content]} testID="POPUP_LOADING">
        <AppLoadingIndicator />
      </View>
    );
  } else if (error) {
    body = (
      <View style={box} testID="POPUP_ERROR">
        <AppErrorComponent reload={popup.retry} />
      </View>
    );
  } else if (mainResource && playableResource) {
    body = (
      <DetailPopupContent
        title={mainResource}
        playTitle={popup.withOrigin(playableResource)}
        primary={popup.primary}
        secondary={popup.secondary}
        signedIn={popup.signedIn}
        favourite={popup.favourite}
        onClose={onModelClosed}
        onPrimary={popup.onPrimary}
        onSecondary={popup.onSecondary}
        onSignIn={popup.signIn}
        onOpenDetails={popup.openDetailContent}
      />
    );
  }

  // The pressable area is a sibling of the sheet, not its parent, so a press inside the sheet does
  // not reach the close handler.
  return (
    <View style={styles.root} testID="DETAIL_POPUP">
      <Pressable
        style={styles.above}
        onPress={onModelClosed}
        testID="POPUP_OUTSIDE"
        accessibilityLabel={strings['global.close']}
      />
      <PopUpBackground style={styles.sheet}>{body}</PopUpBackground>
    </View>
  );
}

/** Route "MiniDetailPopup": the pop-up for a title id; without one nothing is drawn. */
export function DetailPopup({
  route,
  navigation,
}: {
  route: {params?: unknown};
  navigation: {goBack(): void};
}) {
  // Memoised so that the data keeps its identity across renders for as long as the route's params
  // do.
  const data = useMemo(() => detailPopupData(route.params), [route.params]);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Returning here is allowed because useDetailPopup is called in the child: without a title id
  // none of its work starts.
  if (!data) return null;
  return <DetailPopupScreen data={data} onModelClosed={close} />;
}
