/*
 * Shows the account holder's name, date of birth and gender, and lets the name and gender be
 * changed. An effect copies the first contact of the account profile into the form and into
 * `held`, the values last known to be with the service. Leaving the name field, its return key or
 * a gender pick submits the form, which is set up with `profileValidate` and `send`. `send`
 * compares the values with `held`, calls the update and then refreshes the account profile; a new
 * profile object runs the effect again.
 */
import dayjs from 'dayjs';
import React, {useEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, Text, View} from 'react-native';
import {useAuth} from '../../../../account/auth/AuthContext';
import {BackgroundGradient} from '../../../../components/common/BackgroundGradient';
import {FloatingLabelInput} from '../../../../components/common/FloatingLabelInput';
import {InputErrorView} from '../../../../components/common/InputErrorView';
import {profileValidate} from '../../../../components/common/formValidators';
import {useForm} from '../../../../components/common/useForm';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {useAlert} from '../../../../shell/alerts/AlertContext';
import {useAppColors} from '../../../../theme/ThemeContext';
import {OptionSheet} from '../OptionSheet';
import {settingStyle, useIsPortrait} from '../settingStyle';
import {ProfileUpdateError, useUserProfile, type ProfileFields} from './userProfile';

/** Gender sheet: index 0 cancels; "Other" is sent as "Others". */
const GENDER_OPTIONS = [
  {label: 'global.cancel', value: undefined},
  {label: 'profile.male', value: 'Male'},
  {label: 'profile.female', value: 'Female'},
  {label: 'profile.other', value: 'Others'},
] as const;

/** The first letter of each word, upper-cased. */
function initialsOf(name: string | undefined): string {
  // Empty pieces are dropped, so doubled or outer spaces add nothing: "ana  maria" splits into
  // "ana", "" and "maria" and gives "AM". A missing name gives an empty text.
  return (name ?? '')
    .split(' ')
    .filter(Boolean)
    .map(word => word.charAt(0))
    .join('')
    .toUpperCase();
}

/**
 * An undefined `a` matches nothing, so while no values are held a send goes through.
 */
const sameFields = (a: ProfileFields | undefined, b: ProfileFields) =>
  !!a && a.firstName === b.firstName && a.gender === b.gender && a.dateOfBirth === b.dateOfBirth;

/** Route "Profile": the account holder's name, date of birth and gender. */
export function ProfileScreen() {
  const colors = useAppColors();
  const styles = settingStyle({appColors: colors, isPortrait: useIsPortrait()});
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {accountProfile, updatedAccountProfile} = useAuth();
  const userProfile = useUserProfile();
  const [sheetShown, setSheetShown] = useState(false);
  // The initials and the birthday read this stored contact, not the form, so they do not follow
  // the typing.
  const contact = accountProfile?.contactMessage?.[0];
  // What the service holds (or was last sent): a send of the same values is left out.
  const held = useRef<ProfileFields | undefined>(undefined);

  const send = async (fields: ProfileFields) => {
    // The return key can lead here twice, by the blur and by its own submit. `held` is set before
    // the first await, so the second call with the same values stops here.
    if (sameFields(held.current, fields)) return;
    held.current = fields;
    try {
      await userProfile(fields);
      await updatedAccountProfile();
    } catch (error) {
      // Forgetting the values lets the same ones be submitted again after a failure; left in
      // place, they would be skipped as already sent.
      held.current = undefined;
      const code = error instanceof ProfileUpdateError ? error.code : undefined;
      // The strings table holds no per-code profile titles: the general one stands.
      const title = strings['global.error.message'];
      const message = code ? strings.formatString(strings['global.error_code'], code) : undefined;
      Alert.alert(title, message, [{text: strings['global.okay']}]);
    }
  };

  const form = useForm(
    {name: '', dob: '', gender: ''},
    values => void send({firstName: values.name, dateOfBirth: values.dob, gender: values.gender}),
    profileValidate,
  );
  const {setUpdateValue} = form;

  useEffect(() => {
    const first = accountProfile?.contactMessage?.[0];
    if (!first) return;
    const name = first.firstName ?? '';
    setUpdateValue('name', name);
    // The stored date of birth goes back with every update, so a change of name keeps it.
    setUpdateValue('dob', first.dateOfBirth ?? '');
    // A missing gender is not written, so the form keeps what it has, while `held` below records
    // an empty text.
    if (first.gender) setUpdateValue('gender', first.gender);
    held.current = {
      firstName: name,
      dateOfBirth: first.dateOfBirth ?? '',
      gender: first.gender ?? '',
    };
  }, [accountProfile, setUpdateValue]);

  // A missing or unreadable date falls back to the current year; without an account profile the
  // year is left empty.
  const since = accountProfile
    ? String(
        accountProfile.subscriberSince && dayjs(accountProfile.subscriberSince).isValid()
          ? dayjs(accountProfile.subscriberSince).year()
          : dayjs().year(),
      )
    : '';
  // Presence is tested first because dayjs(undefined) means now and counts as valid, which would
  // show today as the birthday. A stored 1990-05-04 reads "May 4, 1990" in the default locale of
  // dayjs.
  const birthday =
    contact?.dateOfBirth && dayjs(contact.dateOfBirth).isValid()
      ? dayjs(contact.dateOfBirth).format('MMMM D, YYYY')
      : '';
  const nameError = form.errors.name;

  return (
    <BackgroundGradient insetTabBar style={styles.page} testID="profile-screen">
      <ScrollView contentContainerStyle={[styles.scroll, styles.form]}>
        <View style={styles.header}>
          <View style={styles.initials}>
            <Text style={styles.initialsText} testID="profile-initials">
              {initialsOf(contact?.firstName)}
            </Text>
          </View>
          <Text style={styles.headerText} testID="profile-since">
            {`${strings['profile.subscribe']} ${since}`}
          </Text>
        </View>
        <FloatingLabelInput
          label={strings['profile.name']}
          value={form.values.name}
          onChangeText={value => form.handleChange({name: 'name', value})}
          // Leaving the field, or its return key (which leaves it too), sends a changed name.
          onBlur={form.handleSubmit}
          onSubmitEditing={() => {
            Keyboard.dismiss();
            form.handleSubmit();
          }}
          testID="profile-name"
        />
        {!!nameError && <InputErrorView errorText={nameError} />}
        <FloatingLabelInput
          label={strings['profile.date']}
          value={birthday}
          disabled
          testID="profile-dob"
        />
        <Pressable onPress={() => setSheetShown(true)} testID="profile-gender">
          <View pointerEvents="none">
            <FloatingLabelInput
              label={strings['profile.gender']}
              value={form.values.gender || strings['profile.gender']}
              useActionSheet
            />
          </View>
        </Pressable>
      </ScrollView>
      <OptionSheet
        visible={sheetShown}
        options={GENDER_OPTIONS.map(option => strings[option.label])}
        cancelIndex={0}
        testID="gender-sheet"
        onSelect={index => {
          setSheetShown(false);
          const value = GENDER_OPTIONS[index]?.value;
          // Index 0 is the cancel row, and an index outside the list has no value; both close the
          // sheet and leave the form alone.
          if (index <= 0 || !value) return;
          form.setUpdateValue('gender', value);
          form.handleSubmit();
        }}
      />
    </BackgroundGradient>
  );
}
