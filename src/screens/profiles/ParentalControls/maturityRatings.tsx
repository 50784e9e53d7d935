/*
 * Turns maturity ratings into text and a slider, and supplies the rows and popups with which the
 * page shows and edits them. The levels and the wording both come from the localization table, so
 * the slider has as many steps as the table lists. A tap on a step travels from the indicator to
 * the slider, which reports the level's text to the edit popup. The popup keeps that choice until
 * Save hands it to the page; nothing in here sends a request.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getDefaultProfileLogo} from '../../../account/profiles/profileAvatars';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {AUTOMATION_TEST_ID} from '../../../components/common/automationTestId';
import {PopUp} from '../../../components/common/PopUp';
import {useLocalization} from '../../../localization/LocalizationContext';
import type {Strings} from '../../../localization/strings';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {isTablet, scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {ChevronDrawing} from '../ProfileDrawings';

/**
 * Only the two lookup functions are needed, so the helpers below can be called with a small object
 * in place of the full table.
 */
type RatingStrings = Pick<Strings, 'formatString' | 'lookup'>;

/**
 * Looks a key up at run time and turns a missing entry into an empty string, so callers can format
 * or split the result without a check.
 */
const text = (strings: RatingStrings, key: string) => strings.lookup(key) ?? '';

/** The line that describes a rating, for a profile when one is given. */
export function getMaturityRatingDescription(
  strings: RatingStrings,
  rating: string | undefined,
  profile?: Pick<ContactProfile, 'firstName'>,
): string {
  // A profile without a first name still gets the wording for a profile, with an empty name in it.
  const name = profile?.firstName ?? '';
  // A missing or empty rating reads as no restriction, and the name is left out even when a
  // profile was given.
  if (!rating) return text(strings, 'no_viewing_restriction');
  // The comparison ignores case, so 'U' and 'u' take the same branch, while the text shows the
  // rating as it was passed in.
  const lower = rating.toLowerCase();
  if (lower === 'u') {
    return profile
      ? strings.formatString(
          text(strings, 'viewing_restriction.description.for_profile.single'),
          rating,
          name,
        )
      : strings.formatString(text(strings, 'viewing_restriction.description.single'), rating);
  }
  // The rating 'a' is worded like an absent one, as no restriction. Its text for a profile takes
  // the name alone, whereas the other texts for a profile take the rating first and the name
  // second; swapping those arguments would swap the words on screen.
  if (lower === 'a') {
    return profile
      ? strings.formatString(text(strings, 'no_viewing_restriction.for_profile'), name)
      : text(strings, 'no_viewing_restriction');
  }
  // Every rating other than 'u' and 'a' ends here, including values that are not on the slider.
  return profile
    ? strings.formatString(
        text(strings, 'viewing_restriction.description.for_profile.many'),
        rating,
        name,
      )
    : strings.formatString(text(strings, 'viewing_restriction.description.many'), rating);
}

/** The five levels of the scale, lowest first. */
export function ratingLevels(strings: RatingStrings): string[] {
  // The order of the list is the order of the steps. A missing entry gives an empty string, which
  // splits into one empty part; the filter removes it and the result is an empty array. Parts are
  // not trimmed, so a space after a comma would become part of the level and keep it from matching
  // a stored rating.
  return text(strings, 'maturity_ratings.list')
    .split(',')
    .filter(level => level !== '');
}

/** The filled share of the track for a chosen step, in percent. */
export function trackPercent(step: number, levels: number): number {
  // Step -1 means that nothing is chosen and gives an empty track. Fewer than two levels leave no
  // distance to fill, and with exactly one the division below would be by zero.
  if (step < 0 || levels < 2) return 0;
  // The steps have one gap fewer than there are levels. With five levels, step 2 gives 2 / 4 * 100
  // = 50 percent and step 4 gives 100.
  return (step / (levels - 1)) * 100;
}

/**
 * Builds the styles of one step from its size, so all parts keep their proportions. A size of 37
 * gives a circle radius of 18.5 and a label 66.6 wide; the label is wider than its step, so longer
 * texts have room on both sides of the circle.
 */
export function maturityRatingIndicatorStyles(
  size: number,
  borderWidth: number,
  borderColor: string,
  backgroundColor: string,
  colors: AppColors,
) {
  return StyleSheet.create({
    step: {alignItems: 'center', width: size},
    circle: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth,
      borderColor,
      backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.blackShadow,
      shadowOpacity: 0.3,
      shadowRadius: 4,
    },
    dot: {width: size / 3, height: size / 3, borderRadius: size / 6},
    label: {
      marginTop: scale(8),
      color: colors.secondary,
      fontSize: appFonts.xxxs,
      fontFamily: appFonts.primary,
      textAlign: 'center',
      width: size * 1.8,
    },
  });
}

/**
 * The track is taken out of the layout, so the row of circles is placed as if it were not there.
 * Its top, height and width are added by MaturityRating.
 */
export const maturityRatingStyles = StyleSheet.create({
  column: {width: '100%'},
  track: {position: 'absolute', left: 0, right: 0},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
});

/**
 * Draws one step as a circle with a dot and an optional label. The dot is always present and turns
 * transparent when not selected, so selecting a step does not shift the layout.
 */
export function MaturityRatingIndicator({
  index,
  selected,
  label,
  size,
  indicatorBorderWidth,
  indicatorBorderColor,
  indicatorBackgroundColor,
  onPress,
}: {
  /**
   * The position in the list of levels, counted from 0. It is passed back through onPress and also
   * forms the test ID.
   */
  index: number;
  /**
   * True for each step up to the chosen one, so several indicators can be selected at the same
   * time.
   */
  selected: boolean;
  label?: string;
  size: number;
  indicatorBorderWidth: number;
  indicatorBorderColor: string;
  indicatorBackgroundColor: string;
  onPress(index: number): void;
}) {
  const colors = useAppColors();
  const styles = maturityRatingIndicatorStyles(
    size,
    indicatorBorderWidth,
    indicatorBorderColor,
    indicatorBackgroundColor,
    colors,
  );
  return (
    <Pressable
      style={styles.step}
      onPress={() => onPress(index)}
      testID={`rating-step-${index}`}
      accessibilityLabel={label}
      accessibilityState={{selected}}>
      <View style={styles.circle}>
        <View
          style={[styles.dot, {backgroundColor: selected ? colors.brandTint : colors.transparent}]}
        />
      </View>
      {!!label && <Text style={[styles.label, {opacity: selected ? 1 : 0.3}]}>{label}</Text>}
    </Pressable>
  );
}

/** The five-step slider: every level up to the chosen one shows selected. */
export function MaturityRating({
  currentRating,
  onPress,
  containerStyle,
  indicatorSize,
  indicatorBackgroundColor,
  indicatorBorderWidth,
  inidcatorBorderColor,
}: {
  /**
   * Read once, when the slider is first mounted. Later changes of this prop do not move the
   * slider; a new mount is needed for that.
   */
  currentRating: string | undefined;
  onPress(rating: string): void;
  containerStyle?: StyleProp<ViewStyle>;
  indicatorSize: number;
  indicatorBackgroundColor: string;
  indicatorBorderWidth: number;
  inidcatorBorderColor: string;
}) {
  const {strings} = useLocalization();
  const levels = ratingLevels(strings);
  // The match is exact, including case. A rating that is not in the list gives -1, the same as no
  // rating, and the slider then starts with nothing selected.
  const [step, setStep] = useState(() =>
    currentRating === undefined ? -1 : levels.indexOf(currentRating),
  );
  // Derived from the step on each render, so the track and the selected dots cannot disagree.
  const percent = trackPercent(step, levels.length);
  return (
    <View style={[maturityRatingStyles.column, containerStyle]} testID="maturity-rating">
      <View
        testID="maturity-track"
        style={[
          maturityRatingStyles.track,
          {
            top: indicatorSize / 2,
            height: indicatorBorderWidth,
            width: `${percent}%`,
            backgroundColor: inidcatorBorderColor,
          },
        ]}
      />
      <View style={maturityRatingStyles.row}>
        {levels.map((level, index) => (
          <MaturityRatingIndicator
            key={level}
            index={index}
            label={level}
            selected={step >= 0 && index <= step}
            size={indicatorSize}
            indicatorBorderWidth={indicatorBorderWidth}
            indicatorBorderColor={inidcatorBorderColor}
            indicatorBackgroundColor={indicatorBackgroundColor}
            onPress={i => {
              // The slider moves itself first and then reports the level's text, not its index, so
              // the receiver does not need to know the list.
              setStep(i);
              onPress(levels[i]);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Avatars are 46 scaled units wide and high on a tablet and 32 otherwise. The hidden overflow cuts
 * the logo to the rounded corners.
 */
export const profileItemStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', paddingVertical: scale(14), gap: scale(12)},
    avatar: {
      width: isTablet ? scale(46) : scale(32),
      height: isTablet ? scale(46) : scale(32),
      borderRadius: scale(4),
      overflow: 'hidden',
    },
    texts: {flex: 1},
    name: {color: colors.secondary, fontSize: appFonts.xs, fontFamily: appFonts.primary},
    description: {
      color: colors.secondary,
      opacity: 0.3,
      fontSize: appFonts.xxs,
      fontFamily: appFonts.primary,
    },
  }),
);

/**
 * A row with the avatar, the name and the current restriction of a profile. The description is
 * asked for without the profile, so it uses the general wording; the name already stands above it.
 */
export function ProfileWithRatingItem({
  profile,
  index,
  onPress,
}: {
  profile: ContactProfile;
  /**
   * Passed on to the default logo together with the contact type; the page gives the profile's
   * position in its list.
   */
  index: number;
  onPress(): void;
}) {
  const styles = profileItemStyle(useAppColors());
  const {strings} = useLocalization();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={`rating-row-${profile.firstName ?? ''}`}>
      <View style={styles.avatar}>{getDefaultProfileLogo(profile.contactType, index)}</View>
      <View style={styles.texts}>
        <Text style={styles.name}>{profile.firstName}</Text>
        <Text style={styles.description}>
          {getMaturityRatingDescription(strings, profile.ageGroup)}
        </Text>
      </View>
      <ChevronDrawing />
    </Pressable>
  );
}

/**
 * Side length of the square around each logo in the information popup.
 */
export const IconMeasurement = scale(32);

/**
 * Used by both popups and their shared header. Several sizes depend on the device: on a handset
 * the button takes the full width, elsewhere about half of it.
 */
export const editViewingRestrictionsPopupStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    content: {
      paddingVertical: scale(20),
      paddingHorizontal: isTablet ? '16%' : scale(20),
      gap: scale(16),
    },
    header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
    title: {color: colors.secondary, fontSize: appFonts.sm, fontFamily: appFonts.semibold},
    text: {color: colors.secondary, fontSize: appFonts.xxs, fontFamily: appFonts.primary},
    hint: {
      color: colors.secondary,
      opacity: 0.3,
      fontSize: appFonts.xxs,
      fontFamily: appFonts.primary,
    },
    kindRow: {flexDirection: 'row', alignItems: 'center', gap: scale(12)},
    kind: {flex: 1, color: colors.secondary, fontSize: appFonts.xs, fontFamily: appFonts.primary},
    description: {
      marginTop: selectDeviceType({Handset: 23}, 27),
      color: colors.secondary,
      fontSize: appFonts.xs,
      fontFamily: appFonts.primary,
    },
    button: {
      width: selectDeviceType({Handset: '100%'}, '50.666%'),
      alignSelf: 'center',
      marginTop: selectDeviceType({Handset: 22}, 26),
    },
  }),
);
/**
 * A second name for the same style function, so a change to one is a change to both.
 */
export const ViewingResctrictionsPopupStyles = editViewingRestrictionsPopupStyles;

/**
 * Brings its own close button because both popups hide the one of PopUp. The handler is the same
 * one PopUp receives, so either way of closing has the same effect.
 */
function SheetHeader({title, onClose}: {title: string; onClose(): void}) {
  const styles = editViewingRestrictionsPopupStyles(useAppColors());
  const size = selectDeviceType({Handset: scale(24)}, scale(28));
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        onPress={onClose}
        testID={AUTOMATION_TEST_ID.CLOSE_ICON}
        accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
        <CloseIcon width={size} height={size} />
      </Pressable>
    </View>
  );
}

/**
 * Explains the default ratings by kind of profile. It changes nothing: the close icon and the okay
 * button both call onModelClose.
 */
export function ViewingRestrictionPopup({onModelClose}: {onModelClose(): void}) {
  const styles = editViewingRestrictionsPopupStyles(useAppColors());
  const {strings} = useLocalization();
  // Each entry holds the contact type, the label and the rating text. The type is not translated,
  // because it selects the logo and serves as the key.
  const kinds: [string, string, string][] = [
    ['Profile', strings['parental.control.profile'], strings['parental.control.profile.rating']],
    ['Family', strings['parental.control.family'], strings['parental.control.family.rating']],
    ['Kids', strings['parental.control.kids'], strings['parental.control.kid.rating']],
  ];
  return (
    <PopUp onModelClosed={onModelClose} hideCloseIcon>
      <View style={styles.content} testID="viewing-restriction-info">
        <SheetHeader title={strings['parental.control.title']} onClose={onModelClose} />
        <Text style={styles.text}>{strings['parental.control.description']}</Text>
        {kinds.map(([type, kind, rating], index) => (
          <View key={type} style={styles.kindRow}>
            <View style={{width: IconMeasurement, height: IconMeasurement}}>
              {getDefaultProfileLogo(type, index)}
            </View>
            <Text style={styles.kind}>{kind}</Text>
            <Text style={styles.text}>{rating}</Text>
          </View>
        ))}
        <Text style={styles.hint}>{strings['parental.control.hint']}</Text>
        <AppPrimaryButton
          containerStyle={styles.button}
          title={strings['global.okay']}
          onPress={onModelClose}
          primaryTestID="viewing-restriction-ok"
        />
      </View>
    </PopUp>
  );
}

/**
 * Lets the user pick a rating for one profile. The choice lives here until Save, so closing the
 * popup discards it.
 */
export function ViewingRestrictionEditPopup({
  profile,
  onModelClosed,
  onSave,
}: {
  profile: ContactProfile;
  onModelClosed(): void;
  /**
   * Called with the choice as it stands, which may be undefined when the profile had no rating and
   * no step was tapped. The popup does not filter this out or close itself; the page does both.
   */
  onSave(rating: string | undefined): void;
}) {
  const colors = useAppColors();
  const styles = editViewingRestrictionsPopupStyles(colors);
  const {strings} = useLocalization();
  // Starts from the profile's present rating, so saving without a tap hands back the old value. It
  // changes along with the slider's own step, and the description below the slider follows it; a
  // blank rating shows no description.
  const [rating, setRating] = useState(profile.ageGroup);
  return (
    <PopUp onModelClosed={onModelClosed} hideCloseIcon>
      <View style={styles.content} testID="viewing-restriction-editor">
        <SheetHeader title={strings['set.viewing.restrictions']} onClose={onModelClosed} />
        <MaturityRating
          currentRating={profile.ageGroup}
          onPress={setRating}
          indicatorSize={selectDeviceType({Handset: 37}, 41)}
          indicatorBorderWidth={1}
          inidcatorBorderColor={colors.secondaryButtonBorder}
          indicatorBackgroundColor={colors.secondaryButton}
        />
        {!!rating?.trim() && (
          <Text style={styles.description} testID="rating-description">
            {getMaturityRatingDescription(strings, rating, profile)}
          </Text>
        )}
        <AppPrimaryButton
          containerStyle={styles.button}
          title={strings.save}
          onPress={() => onSave(rating)}
          primaryTestID="rating-save"
        />
      </View>
    </PopUp>
  );
}
