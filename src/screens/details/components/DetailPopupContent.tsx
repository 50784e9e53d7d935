/*
 * Lays out the details pop-up from props alone: it keeps no state and makes no decisions about
 * playback. The caller supplies the primary and secondary button choices already worked out, and
 * each press goes straight back through a callback. Theme colours and localized strings come from
 * context, so the component must be rendered where both are available.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {AppIcon} from '../../../components/common/AppIcon';
import {AUTOMATION_TEST_ID} from '../../../components/common/automationTestId';
import {FlexButtons} from '../../../components/common/FlexButtons';
import {useLocalization} from '../../../localization/LocalizationContext';
import {advisoryMeta, resourceMetadata} from '../../../player/metadata';
import {useAppColors} from '../../../theme/ThemeContext';
import type {popupPrimary, popupSecondary} from '../detailPopupLogic';
import {defaultContentDetailsPopupStyle} from './detailPopupStyles';
import {DetailsDescription, DetailsServiceAction} from './DetailsTextInfo';
import {DetailsThumbnailAndCaption, ViewDetailsButton} from './DetailsThumbnail';

/**
 * Exactly these three values go to DetailsServiceAction. The state lives with the caller, so after
 * `like` or `unlike` the caller has to pass a new `liked` for the display to follow.
 */
type Favourite = {liked: boolean; like: () => void; unlike: () => void};

/**
 * The pop-up's sheet for a title: its caption and short description, the two buttons, the
 * favourite (signed in) or the sign-in link, and the way to the full details page.
 */
export function DetailPopupContent({
  title,
  playTitle,
  primary,
  secondary,
  signedIn,
  favourite,
  onClose,
  onPrimary,
  onSecondary,
  onSignIn,
  onOpenDetails,
}: {
  /**
   * Used for everything that is shown: thumbnail, names, metadata, advisory and short description.
   * The favourite action gets `playTitle` instead.
   */
  title: Resource;
  /** The title to play, with the origin of the pop-up's caller. */
  playTitle: Resource;
  /**
   * Taken from the logic function's return type, so a change there is type-checked here. `text`
   * labels the button, and a truthy `icon` adds the play symbol.
   */
  primary: ReturnType<typeof popupPrimary>;
  /**
   * "playAgain" and "trailer" select a label; for another value FlexButtons receives undefined as
   * the secondary text. `onSecondary` is passed in either case and is not told which label was
   * shown, so the caller must base its action on the same value.
   */
  secondary: ReturnType<typeof popupSecondary>;
  /**
   * Chooses between two blocks that exclude each other: the favourite action when true, the
   * sign-in link when false.
   */
  signedIn: boolean;
  /**
   * Required even for a guest, although it is read only when `signedIn` is true.
   */
  favourite: Favourite;
  onClose: () => void;
  onPrimary: () => void;
  onSecondary: () => void;
  onSignIn: () => void;
  onOpenDetails: () => void;
}) {
  const colors = useAppColors();
  // Built from the current colours during render, so a theme change reaches the whole sheet.
  const styles = defaultContentDetailsPopupStyle(colors);
  const {strings, appLanguage} = useLocalization();
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          testID={AUTOMATION_TEST_ID.CLOSE_ICON}
          accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
          <AppIcon name="close" size={24} color={colors.secondary} />
        </Pressable>
      </View>
      <DetailsThumbnailAndCaption
        resourceId={title.id}
        seriesTitle={title.seriesTitle}
        name={title.name}
        caption1String={resourceMetadata(appLanguage, title)}
        advisory={advisoryMeta(strings, title)}
      />
      <DetailsDescription
        style={styles.block}
        shortDescription={title.shortDescription}
        showShortOnly
      />
      <FlexButtons
        containerStyle={styles.block}
        primryButtonText={primary.text}
        primaryButtonIcon={
          primary.icon ? <AppIcon name="play" size={16} color={colors.white} /> : undefined
        }
        onPressPrimary={onPrimary}
        primaryTestID="POPUP_PRIMARY"
        primaryAccessibilityLabel="POPUP_PRIMARY"
        secondaryButtonText={
          secondary === 'playAgain'
            ? strings['content_detail.play_again']
            : secondary === 'trailer'
              ? strings['content_detail.play_traier']
              : undefined
        }
        onPressSecondary={onSecondary}
        secondaryTestID="POPUP_SECONDARY"
        secondaryAccessibilityLabel="POPUP_SECONDARY"
      />
      {signedIn ? (
        <View style={styles.block}>
          <DetailsServiceAction
            resource={playTitle}
            liked={favourite.liked}
            like={favourite.like}
            unlike={favourite.unlike}
          />
        </View>
      ) : (
        <View style={styles.signInRow}>
          <Text style={styles.signInText}>{strings.have_account}</Text>
          <Pressable onPress={onSignIn} testID="POPUP_SIGN_IN" accessibilityRole="link">
            <Text style={styles.signInLink}>{` ${strings.sign_in} →`}</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.block}>
        <ViewDetailsButton appColors={colors} openDetailContent={onOpenDetails} />
      </View>
    </View>
  );
}
