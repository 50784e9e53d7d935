/*
 * The landing page draws what useAuthHome decides: the hook supplies the device kind, the slide
 * index, the button handlers and which optional buttons to show, while this component owns layout
 * and the measured slide width. The carousel reports its index to the hook, and the hook's index
 * comes back to mark a page bar. Slides are plain numbers that are turned into localization keys
 * at drawing time.
 */
import React, {useState} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BrandLogo} from '../../../components/common/BrandLogo';
import {PreloginCommonTemplate} from '../../../components/common/PreloginCommonTemplate';
import {SecondaryButton} from '../../../components/common/SecondaryButton';
import {AUTOMATION_TEST_ID} from '../../../components/common/automationTestId';
import {CarouselPageIndicator} from '../../../components/kx-discovery-ui/carousel/CarouselPageIndicator';
import {CarouselView} from '../../../components/kx-discovery-ui/carousel/CarouselView';
import {useLocalization} from '../../../localization/LocalizationContext';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appDimensionValues} from '../../../theme/dimensions';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {SLIDE_COUNT, SLIDE_INTERVAL_MS, SLIDES, useAuthHome} from './useAuthHome';

/**
 * The title keys that slide numbers 0 to 2 give. The cast in renderItem is not checked against the
 * slide count, so a fourth slide needs its key here and in the strings.
 */
type SlideKey = 'main.title.0' | 'main.title.1' | 'main.title.2';
/**
 * The body texts, under the same rule as the titles.
 */
type TextKey = 'main.text.0' | 'main.text.1' | 'main.text.2';

/**
 * Shared by the idle and the active bar, so marking another page changes only the colour and the
 * row does not shift. Before scaling, a bar takes 16 plus 5 on either side, 26 in all, and three
 * take 78.
 */
const bar = {
  width: scale(16),
  height: scale(2),
  borderRadius: scale(5),
  marginHorizontal: scale(5),
};

/**
 * The TV layout is aligned to the left with a 40% wide button column; elsewhere the content is
 * centred and the buttons take the full width. The slide's minimum height keeps room for the text,
 * so a short slide does not pull the page bars up.
 */
const homeStyles = makeStyleSheetFromTheme((colors: AppColors, isTV: boolean) =>
  StyleSheet.create({
    page: {flex: 1, justifyContent: 'space-between', paddingVertical: scale(32, TV_SCALE_FACTOR)},
    top: {alignItems: isTV ? 'flex-start' : 'center', gap: scale(8)},
    close: {position: 'absolute', right: 0, top: 0, padding: scale(8)},
    slide: {alignItems: isTV ? 'flex-start' : 'center', minHeight: scale(120), gap: scale(10)},
    slideTitle: {
      ...appFontStyle.header3,
      color: colors.secondary,
      textAlign: isTV ? 'left' : 'center',
    },
    slideText: {
      ...appFontStyle.mediumText1,
      color: colors.captionLight,
      textAlign: isTV ? 'left' : 'center',
    },
    pages: {
      flexDirection: 'row',
      justifyContent: isTV ? 'flex-start' : 'center',
      marginTop: scale(16),
    },
    barIdle: {...bar, backgroundColor: colors.pagerBarIdle},
    barActive: {...bar, backgroundColor: colors.brandTint},
    actions: {gap: scale(12), width: isTV ? '40%' : '100%'},
    button: {height: appDimensionValues.commonButtonHeight, width: '100%'},
  }),
);

/** The signed-out landing page: the marketing slides, sign-in, sign-up and the preview. */
export function AuthHome() {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const home = useAuthHome();
  // The styles and the buttons below take the device kind from the same hook value, so they cannot
  // disagree.
  const styles = homeStyles(colors, home.isTV);
  // Each slide is as wide as the column that holds it; the window until it is laid out.
  const window = useWindowDimensions();
  // The window width is only the initial value; later window changes reach the slides through
  // onLayout.
  const [slideWidth, setSlideWidth] = useState(window.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A zero width is ignored: it would give every slide no width and put them all at offset 0.
    if (width > 0) setSlideWidth(width);
  };
  // One width serves the slide, the snapping and getItemLayout, and the three must agree for index
  // scrolling to land on a slide: at a width of 360, drawn index 4 starts at 1440. The key
  // includes the position because the loop repeats the slide numbers. Index and page count go to
  // the indicator as they are, although the index can exceed the count. Sign In alone asks for the
  // first TV focus; Sign Up is left out on TV, and Preview wherever the hook hides it.
  return (
    <PreloginCommonTemplate testID="auth-home">
      <View style={styles.page}>
        <View style={styles.top}>
          <BrandLogo />
          {home.showClose && (
            <Pressable
              style={styles.close}
              onPress={home.close}
              testID={AUTOMATION_TEST_ID.CLOSE_ICON}
              accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
              <CloseIcon />
            </Pressable>
          )}
        </View>
        <View onLayout={onLayout}>
          <CarouselView
            testID="auth-home-carousel"
            data={SLIDES}
            loop
            autoplayInterval={SLIDE_INTERVAL_MS}
            onIndexChange={home.setIndex}
            keyExtractor={(slide, i) => `${slide}-${i}`}
            snapToInterval={slideWidth}
            getItemLayout={(_slides, i) => ({length: slideWidth, offset: slideWidth * i, index: i})}
            renderItem={({item: slide}) => (
              <View style={[styles.slide, {width: slideWidth}]} testID="auth-home-slide">
                <Text style={styles.slideTitle}>{strings[`main.title.${slide}` as SlideKey]}</Text>
                <Text style={styles.slideText}>{strings[`main.text.${slide}` as TextKey]}</Text>
              </View>
            )}
          />
          <CarouselPageIndicator
            numberOfPages={SLIDE_COUNT}
            activeIndexPage={home.index}
            containerStyle={styles.pages}
            pageStyle={styles.barIdle}
            activePageStyle={styles.barActive}
          />
        </View>
        <View style={styles.actions}>
          <AppPrimaryButton
            title={strings['main.login']}
            onPress={home.signIn}
            containerStyle={styles.button}
            hasTVPreferredFocus
            primaryTestID="auth-sign-in-button"
          />
          {/* The first focus is Sign In's: the second actions do not ask for it. */}
          {!home.isTV && (
            <SecondaryButton
              title={strings['main.signup']}
              onPress={home.signUp}
              containerStyle={styles.button}
              hasTVPreferredFocus={false}
              secondaryTestID="auth-sign-up-button"
            />
          )}
          {home.showPreview && (
            <SecondaryButton
              title={strings['main.preview']}
              onPress={home.preview}
              containerStyle={styles.button}
              hasTVPreferredFocus={false}
              secondaryTestID="auth-preview-button"
            />
          )}
        </View>
      </View>
    </PreloginCommonTemplate>
  );
}
