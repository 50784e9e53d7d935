/*
 * Shows the parental controls page and puts a re-verification of the main profile's holder in
 * front of sensitive changes. The PIN section and the rating editor do not apply a disable, an
 * edit or a new rating at once; each is parked in a ref while a sheet asks the holder to sign in
 * again. When the sheet reports success, a rating is saved from here, while a PIN change is passed
 * back down to the PIN section as an authorized request. Closing the sheet or starting password
 * recovery drops the parked change.
 */
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getSignInType} from '../../../account/profiles/signInType';
import {ReverifySheet} from '../../../account/reverify/ReverifySheet';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {EvergentAPIError} from '../../../data/evergent';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useHolderPasswordRecovery} from '../../auth/ForgotPasswordOtp/useHolderPasswordRecovery';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {appDimensionValues} from '../../../theme/dimensions';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useAddOrUpdateContact, useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {
  ProfileWithRatingItem,
  ViewingRestrictionEditPopup,
  ViewingRestrictionPopup,
} from './maturityRatings';
import {ParentalPinSectionTemplate} from './ParentalPinSection';
import type {AuthorizedRequest} from './useParentalPin';
import {useFetchParentalControlDetails} from './parentalRequests';

/** A change that waits for the account holder to be re-verified. */
type PendingRequest =
  {kind: 'disablePin'} | {kind: 'editPin'} | {kind: 'rating'; rating: string | undefined};

/**
 * Names the re-verification sheet that is open: 'sms' for a holder who signs in with a mobile
 * number, 'email' for one who signs in with an email address.
 */
type Sheet = 'none' | 'sms' | 'email';

/**
 * The busy style is laid over the whole page, so the loading indicator sits above the content
 * without moving it.
 */
export const ParentalControlTemplateStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flexGrow: 1, paddingHorizontal: appDimensionValues.lg, paddingBottom: scale(40)},
    section: {marginTop: scale(16)},
    text: {
      color: colors.secondary,
      fontSize: appFonts.xs,
      fontFamily: appFonts.primary,
      marginTop: scale(28),
    },
    divider: {height: scale(1), backgroundColor: colors.secondary, opacity: 0.07},
    busy: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  }),
);

/**
 * Holds the page state and connects the PIN section, the rating list, the two popups and the
 * re-verification sheet. An error in the details replaces the whole scroll area, including the PIN
 * section, until a retry clears it.
 */
export function ParentalControlTemplate() {
  const styles = ParentalControlTemplateStyle(useAppColors());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const {profiles, onProfileUpdated} = useProfiles();
  const {addOrUpdateContact} = useAddOrUpdateContact();
  const {recovering, recover} = useHolderPasswordRecovery(navigation);
  const [details, , retryDetails] = useFetchParentalControlDetails();
  // The main profile is treated as the account holder. It is undefined when no profile in the list
  // is marked main, and then no sheet can be opened.
  const main = profiles.find(profile => profile.main);

  const [ratingListShown, setRatingListShown] = useState(false);
  // Remembers which details record the list visibility was last taken from. When a different
  // record arrives, visibility is reset from its flag during render, before children see a stale
  // value. Between records the callbacks of the PIN section may show or hide the list freely.
  // Updating the ref first is what ends the cycle, because the repeated render finds both records
  // equal.
  const shownFor = useRef(details.parentalControlDetails);
  if (shownFor.current !== details.parentalControlDetails) {
    shownFor.current = details.parentalControlDetails;
    setRatingListShown(details.parentalControlDetails?.parentalControl ?? false);
  }
  const [infoShown, setInfoShown] = useState(false);
  const [edited, setEdited] = useState<ContactProfile | undefined>();
  const [sheet, setSheet] = useState<Sheet>('none');
  const [authorized, setAuthorized] = useState<AuthorizedRequest | undefined>();
  const [saving, setSaving] = useState(false);
  // A ref and not state, because it is written and read within event handlers and must give the
  // current value without waiting for a render.
  const pending = useRef<PendingRequest | undefined>(undefined);
  // Counts the PIN changes that were authorized, so two edits in a row carry serials 1 and 2 and
  // can be told apart although their kind is the same.
  const serial = useRef(0);

  // Saves the rating for the profile held in editedRef. The names and languages are sent along
  // with the unchanged contact ID, and only ageGroup takes a new value.
  const saveRating = async (rating: string | undefined) => {
    setEdited(undefined);
    const profile = editedRef.current;
    // A rating that is undefined, empty or only spaces ends here without a request, and so does a
    // missing profile. The check precedes setSaving, so the busy overlay is not left on.
    if (!rating?.trim() || !profile) return;
    setSaving(true);
    const result = await addOrUpdateContact({
      firstName: profile.firstName,
      language: profile.language,
      contentLanguage: profile.contentLanguage,
      contactID: profile.contactID,
      ageGroup: rating,
    });
    if (result.success) {
      onProfileUpdated();
      setSaving(false);
      return;
    }
    setSaving(false);
    // The server's own message is preferred, but only for an EvergentAPIError whose message is not
    // empty; anything else gets the general text.
    const message =
      result.error instanceof EvergentAPIError && result.error.message
        ? result.error.message
        : strings['global.error.message'];
    Alert.alert('', message, [{text: strings['global.okay']}]);
  };
  // Keeps the profile being edited after the popup has closed. The edited state is cleared before
  // re-verification starts, so saveRating could not find its profile there.
  const editedRef = useRef<ContactProfile | undefined>(undefined);

  /** Runs the change that waited, once; a second report finds nothing to run. */
  const runPending = () => {
    // The request is taken out before it is run, so a repeated success report cannot save or
    // authorize the same change twice.
    const request = pending.current;
    pending.current = undefined;
    if (!request) return;
    if (request.kind === 'rating') {
      void saveRating(request.rating);
    } else {
      serial.current += 1;
      setAuthorized({
        kind: request.kind === 'editPin' ? 'edit' : 'disable',
        serial: serial.current,
      });
    }
  };

  // Parks the change and opens the sheet that matches how the holder signs in. A later request
  // overwrites an earlier one, so at most one change waits at a time.
  const authenticateScreen = (request: PendingRequest) => {
    pending.current = request;
    if (!main) return;
    const type = getSignInType(main);
    if (type === 'MobileNumber') {
      // The SMS sheet needs both the number and the country; with either one absent no sheet
      // opens.
      if (main.mobileNumber && main.country) setSheet('sms');
    } else if (type === 'Email') {
      if (main.email) setSheet('email');
    } else if (type === 'Social') {
      // A social sign-in has no sheet here, so the change is dropped and the user is told that
      // re-verification is unavailable.
      pending.current = undefined;
      Alert.alert('', strings['auth.reverify.unavailable'], [{text: strings['global.okay']}]);
    }
  };

  // Dismissing the sheet cancels the change. If this ran before onAuthenticated, the parked
  // request would be gone and nothing would be applied.
  const closeSheet = useCallback(() => {
    setSheet('none');
    pending.current = undefined;
  }, []);

  const onAuthenticated = () => {
    setSheet('none');
    runPending();
  };

  // Leaves re-verification for password recovery. The parked change is dropped first, so it cannot
  // run after the recovery and the user has to ask for it again.
  const onForgotCredentials = async () => {
    const email = main?.email;
    if (!email) return;
    setSheet('none');
    pending.current = undefined;
    await recover(email);
  };

  return (
    <BackgroundGradient>
      <BackNavigation
        isFullScreen
        navigationTitle={strings['settings.list.parental_controls.title']}
        onPress={() => navigation.goBack()}
      />
      {details.error ? (
        <AppErrorComponent
          errorMessage={
            details.error instanceof EvergentAPIError && details.error.message
              ? details.error.message
              : strings['global.error.message']
          }
          reload={retryDetails}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.page} testID="parental-controls">
          <ParentalPinSectionTemplate
            containerStyle={styles.section}
            parentalControlDetails={details.parentalControlDetails}
            authorized={authorized}
            onEnabledParentalControl={() => {
              recordEvent(AppEvents.PARENTAL_CONTROL, {isEnabled: true, isPinSet: true});
              // Turning the control on opens the explanation of the viewing restrictions and shows
              // the rating list at once, without reading the details again.
              setInfoShown(true);
              setRatingListShown(true);
            }}
            onDisableParentalControl={() => {
              recordEvent(AppEvents.PARENTAL_CONTROL, {isEnabled: false, isPinSet: false});
              setRatingListShown(false);
            }}
            onDisableClicked={() => authenticateScreen({kind: 'disablePin'})}
            onEditClicked={() => authenticateScreen({kind: 'editPin'})}
          />
          {ratingListShown && (
            <>
              <Text style={styles.text}>{strings.edit_maturity_rating_desc}</Text>
              {profiles.map((profile, index) => (
                <View key={profile.contactID}>
                  {index > 0 && <View style={styles.divider} />}
                  <ProfileWithRatingItem
                    profile={profile}
                    index={index}
                    onPress={() => {
                      // The ref and the state are set together: the state opens the popup, the ref
                      // outlives it for the save.
                      editedRef.current = profile;
                      setEdited(profile);
                    }}
                  />
                </View>
              ))}
            </>
          )}
        </ScrollView>
      )}
      {infoShown && <ViewingRestrictionPopup onModelClose={() => setInfoShown(false)} />}
      {edited && (
        <ViewingRestrictionEditPopup
          profile={edited}
          onModelClosed={() => setEdited(undefined)}
          onSave={rating => {
            // The editor closes before re-verification starts, so the popup and the sheet are not
            // both open.
            setEdited(undefined);
            authenticateScreen({kind: 'rating', rating});
          }}
        />
      )}
      {(details.loading || saving || recovering) && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
      <ReverifySheet
        sheet={sheet}
        holder={main}
        onModalClosed={closeSheet}
        onAuthenticated={onAuthenticated}
        onForgotCredentials={() => void onForgotCredentials()}
      />
    </BackgroundGradient>
  );
}

/** Route "ParentalControls" of the settings stack. */
export function ParentalControls() {
  return <ParentalControlTemplate />;
}
