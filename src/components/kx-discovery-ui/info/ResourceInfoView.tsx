/*
 * Draws the detail block of one title, with pictures beside the text on a TV and above it
 * elsewhere. The main component passes the resource and the caller's style overrides down to the
 * caption, cast and progress parts, while the wording and the choice of showing buttons come from
 * the helpers in resourceInfoText. The only state held here is whether the description is
 * collapsed. Presses on the buttons go back to the caller with the whole resource, so playback and
 * download themselves are handled outside.
 */
import React, {useMemo, useState} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {useApplicationLanguage} from '../../../localization/useApplicationLanguage';
import {CachedImage} from '../../../native/cachedImage';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {AspectRatio, type ImageType} from '../../../theme/aspectRatio';
import {colors} from '../../../theme/kxCommonUi/colors';
import {dimensions, padding} from '../../../theme/kxCommonUi/dimensions';
import {defaultFont, typography} from '../../../theme/kxCommonUi/fonts';
import {startWindowSize} from '../../../theme/sizing';
import {ProgressBar} from '../epg/ProgressBar';
import {ResizableImage} from '../images/ResizableImage';
import {captionLine, castLines, showsButtons, type InfoResource} from './resourceInfoText';
import {darkPalette} from '../../../theme/colors';

/**
 * The parts a caller may restyle. The sheet's own row and column entries are not among them, so
 * those two stay fixed.
 */
type StyleKey =
  | 'containerStyle'
  | 'imageWrapperStyle'
  | 'imageStyle'
  | 'textWrapperStyle'
  | 'titleStyle'
  | 'infoTextStyle'
  | 'infoCaptionStyle'
  | 'infoContainerStyle'
  | 'actionButtonStyle'
  | 'buttonTextStyle'
  | 'progressStyle';

/**
 * One value type covers views, texts and images alike, which is why each use below casts the entry
 * to the kind its element takes.
 */
type InfoViewStyle = Partial<Record<StyleKey, StyleProp<ViewStyle | TextStyle | ImageStyle>>>;

type ResourceInfoViewProps = {
  resource: InfoResource;
  onResourcePlayPress?: (resource: InfoResource) => void;
  /**
   * Switches both the button's wording and its progress bar; resumeProgress has no effect while
   * this is off.
   */
  showResume?: boolean;
  resumeProgress?: number;
  showDownload?: boolean;
  downloadActionText?: string;
  /**
   * Negative, as by default, means no download bar; 0 already draws one.
   */
  downloadProgress?: number;
  onResourceDownloadPress?: (resource: InfoResource) => void;
  underlayColor?: string;
  /**
   * A key into the resource's syndicationImages. Without it the resizable picture gets no source
   * address and has only the id to go by.
   */
  defaultImageAspectRatio?: string;
  imageType?: ImageType;
  skipResize?: boolean;
  infoViewStyle?: InfoViewStyle;
};

type TextPartProps = {resource: InfoResource; infoViewStyle?: InfoViewStyle};

/**
 * A function rather than a module constant, so the platform and the paddings are read when a
 * component first renders, not when the module is imported.
 */
function makeStyles() {
  const tv = platformInfo.isTV;
  const sideMargins = {
    marginTop: padding.xs(),
    marginLeft: padding.xxs(),
    marginRight: padding.xxs(),
  } as const;
  // Off iOS the progress bar is placed 7 units below the button's bottom edge, and the button's
  // overflow 'hidden' clips whatever reaches outside. The two entries belong together: change one
  // and the visible part of the bar changes.
  return StyleSheet.create({
    containerStyle: {
      flex: 1,
      flexShrink: 0,
      flexDirection: tv ? 'row' : 'column',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    imageWrapperStyle: {
      flex: 1,
      flexShrink: 0,
      alignItems: 'center',
      backgroundColor: colors.secondary,
    },
    imageStyle: {
      width: tv ? '100%' : startWindowSize.width,
      aspectRatio: tv ? 1 : 16 / 9,
      borderRadius: dimensions.cardRadius,
      alignSelf: 'stretch',
      shadowColor: colors.tertiary,
      shadowOffset: {width: 0, height: 1},
      shadowOpacity: 1,
      shadowRadius: 2,
    },
    textWrapperStyle: {flex: 1, flexGrow: 1, alignSelf: 'stretch', margin: padding.xs()},
    row: {flexDirection: 'row', flexWrap: 'wrap'},
    column: {flexDirection: 'column'},
    titleStyle: {
      ...typography.title,
      fontFamily: defaultFont.bold,
      color: colors.secondary,
      ...sideMargins,
    },
    infoTextStyle: {...typography.body, color: colors.tertiary, flexWrap: 'wrap', ...sideMargins},
    infoCaptionStyle: {
      ...typography.caption,
      color: colors.caption,
      flexWrap: 'wrap',
      ...sideMargins,
    },
    infoContainerStyle: {flexDirection: 'row', flexWrap: 'wrap'},
    actionButtonStyle: {
      borderRadius: 5,
      backgroundColor: colors.brandTint,
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      marginTop: padding.xs(),
      marginLeft: padding.xxs(),
      marginRight: padding.xxs(),
      overflow: 'hidden',
    },
    buttonTextStyle: {
      ...typography.button,
      color: colors.overlayText,
      margin: padding.sm(),
      textAlign: 'center',
    },
    progressStyle: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: Platform.OS === 'ios' ? 0 : -7,
    },
  });
}

/** The caption line of a title's facts: running time, rating, year, genres, subtitle. */
export function ResourceMetaInfoView({resource, infoViewStyle = {}}: TextPartProps) {
  const styles = useMemo(makeStyles, []);
  // Matters only for genres given by language; a plain genre list reads the same in any language.
  const language = useApplicationLanguage();
  // Can be the empty text when the resource has none of the facts; the Text element is still drawn
  // then, unlike the cast part, which disappears.
  const caption = captionLine(resource, language);
  return (
    <View style={styles.column}>
      <Text
        testID="resourceCaption"
        style={[styles.infoCaptionStyle, infoViewStyle.infoCaptionStyle as TextStyle]}>
        {caption}
      </Text>
    </View>
  );
}

/** One caption line per cast role. */
export function ResourceCastInfoView({resource, infoViewStyle = {}}: TextPartProps) {
  const styles = useMemo(makeStyles, []);
  const lines = castLines(resource);
  // Without any roles nothing is drawn, not even an empty container. A role that has no names
  // still counts as a line. Each line begins with its role, a distinct key of the cast object, so
  // the line itself serves as the React key below.
  if (lines.length === 0) return null;
  return (
    <View style={styles.column}>
      <View style={[styles.infoContainerStyle, infoViewStyle.infoContainerStyle as ViewStyle]}>
        {lines.map(line => (
          <Text
            key={line}
            testID="resourceCastLine"
            style={[styles.infoCaptionStyle, infoViewStyle.infoCaptionStyle as TextStyle]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar laid over the bottom of a button, used for both resuming and downloading. Its track is
 * coloured on iOS and transparent elsewhere, so there only the filled part comes from this bar's
 * colours.
 */
function ProgressView({
  progress,
  infoViewStyle = {},
}: {
  progress: number;
  infoViewStyle?: InfoViewStyle;
}) {
  const styles = useMemo(makeStyles, []);
  return (
    <ProgressBar
      progress={progress}
      color={colors.brandTintLight}
      trackColor={Platform.OS === 'ios' ? colors.brandTintDark : darkPalette.transparent}
      style={[styles.progressStyle, infoViewStyle.progressStyle as ViewStyle]}
    />
  );
}

/**
 * A title's information block: pictures, name, facts, a description that opens when pressed,
 * the cast, and watch and download buttons that can carry a progress bar.
 */
export function ResourceInfoView(props: ResourceInfoViewProps) {
  const {
    resource,
    onResourcePlayPress,
    showResume = false,
    resumeProgress = 0,
    showDownload = false,
    downloadActionText,
    downloadProgress = -1,
    onResourceDownloadPress,
    defaultImageAspectRatio,
    imageType,
    skipResize,
    infoViewStyle = {},
  } = props;
  const styles = useMemo(makeStyles, []);
  // A TV starts with the description open, other devices with it cut at five lines. Pressing only
  // ever opens it, and the state lives as long as the mounted block, so a different resource given
  // to the same instance does not collapse it again.
  const [collapsed, setCollapsed] = useState(() => !platformInfo.isTV);
  // Flattened because a style may be a nested list or a registered one, and the aspect ratio has
  // to be read from the merged result.
  const callerImage = infoViewStyle.imageStyle
    ? (StyleSheet.flatten(infoViewStyle.imageStyle) as ImageStyle)
    : undefined;
  // A caller's image style takes over completely here: if it names no aspectRatio, the value is
  // undefined rather than the platform's default. The defaults, 1 by 1 on a TV and 16 by 9
  // elsewhere, match the shapes in imageStyle above and need to change together with them.
  const aspectRatio = callerImage
    ? (callerImage.aspectRatio as number | undefined)
    : platformInfo.isTV
      ? AspectRatio._1by1
      : AspectRatio._16by9;
  // Replaces the default button style instead of being merged with it, unlike the other overrides.
  // A caller who gives only a background colour therefore also drops the default radius, margins
  // and clipping.
  const buttonStyle = (infoViewStyle.actionButtonStyle as ViewStyle) ?? styles.actionButtonStyle;
  // Falls back to the button's own background, so without an underlayColor a press sets the colour
  // the button already has.
  const underlay =
    props.underlayColor ?? (StyleSheet.flatten(buttonStyle).backgroundColor as string | undefined);
  // Uses || rather than ??, so an empty short description also gives way to the long one.
  const description = resource.shortDescription || resource.longDescription || '';
  const imageStyle = [styles.imageStyle, infoViewStyle.imageStyle as ImageStyle];
  const buttonText = [styles.buttonTextStyle, infoViewStyle.buttonTextStyle as TextStyle];
  // The pressed colour comes last in the list because later entries win over the button's
  // background.
  const pressedStyle = ({pressed}: {pressed: boolean}) => [
    buttonStyle,
    pressed && underlay ? {backgroundColor: underlay} : null,
  ];
  // The title's own image and the resizable picture are not alternatives: the first appears only
  // when the resource has an image, the second is rendered in either case. The download button
  // sits inside the same check as the play button, so showDownload cannot bring it back for a type
  // that shows no buttons.
  return (
    <View
      testID="resourceInfoView"
      style={[styles.containerStyle, infoViewStyle.containerStyle as ViewStyle]}>
      <View style={[styles.imageWrapperStyle, infoViewStyle.imageWrapperStyle as ViewStyle]}>
        {resource.image ? (
          <CachedImage
            testID="resourceOwnImage"
            uri={resource.image}
            resizeMode="contain"
            style={imageStyle}
          />
        ) : null}
        <ResizableImage
          keyId={resource.id ?? ''}
          source={{
            uri: defaultImageAspectRatio
              ? resource.syndicationImages?.[defaultImageAspectRatio]
              : undefined,
          }}
          imageType={imageType}
          aspectRatioKey={aspectRatio as AspectRatio | undefined}
          skipResize={skipResize}
          style={imageStyle}
        />
      </View>
      <View style={[styles.textWrapperStyle, infoViewStyle.textWrapperStyle as ViewStyle]}>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={[styles.titleStyle, infoViewStyle.titleStyle as TextStyle]}>
              {resource.name}
            </Text>
            <ResourceMetaInfoView resource={resource} infoViewStyle={infoViewStyle} />
            <Text
              testID="resourceDescription"
              numberOfLines={collapsed ? 5 : 99}
              ellipsizeMode="tail"
              onPress={() => setCollapsed(false)}
              style={[styles.infoTextStyle, infoViewStyle.infoTextStyle as TextStyle]}>
              {description}
            </Text>
            <ResourceCastInfoView resource={resource} infoViewStyle={infoViewStyle} />
          </View>
        </View>
        {showsButtons(resource) ? (
          <>
            <Focusable
              testID="playButton"
              accessibilityLabel="Watch Now"
              activeOpacity={0.5}
              onPress={() => onResourcePlayPress?.(resource)}
              style={pressedStyle}>
              <Text style={buttonText}>{showResume ? 'Continue Watching' : 'Watch now'}</Text>
              {showResume ? (
                <ProgressView progress={resumeProgress} infoViewStyle={infoViewStyle} />
              ) : null}
            </Focusable>
            {showDownload ? (
              <Focusable
                testID="downloadButton"
                accessibilityLabel={downloadActionText}
                activeOpacity={0.5}
                onPress={() => onResourceDownloadPress?.(resource)}
                style={pressedStyle}>
                <Text style={buttonText}>{downloadActionText}</Text>
                {downloadProgress >= 0 ? (
                  <ProgressView progress={downloadProgress} infoViewStyle={infoViewStyle} />
                ) : null}
              </Focusable>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}
