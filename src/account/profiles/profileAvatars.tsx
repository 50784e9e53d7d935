import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {GeneralProfileLogo, ProfileAvatar} from './ProfileAvatar';
import {phoneAvatarKind, tvAvatarKind} from './profileRules';

type ProfileWithType = {contactType?: string};
type ListedProfile = ProfileWithType & {isSelectedProfile?: boolean};

/** The box a TV avatar fills. */
export function getProfileImageSize(): {width: '100%'; height: '100%'} {
  return {width: '100%', height: '100%'};
}

/** The phone avatar of a contact type at a list position (from 0). */
export function getDefaultProfileLogo(
  contactType: string | null | undefined,
  position: number,
): React.ReactElement {
  return <ProfileAvatar kind={phoneAvatarKind(contactType, position)} />;
}

/** The TV avatar of a profile at a list position (from 0). */
export function getDefaultTvProfileLogo(
  profile: ProfileWithType | null | undefined,
  position: number,
): React.ReactElement {
  return (
    <View style={getProfileImageSize()}>
      <ProfileAvatar kind={tvAvatarKind(profile?.contactType, position)} />
    </View>
  );
}

/** The TV avatar of the selected profile, else the generic picture, in a box of `style`. */
export function getActiveProfileImage(
  profiles: readonly ListedProfile[] | null | undefined,
  style?: StyleProp<ViewStyle>,
): React.ReactElement {
  const index = profiles?.findIndex(profile => profile.isSelectedProfile === true) ?? -1;
  if (!profiles || index < 0) return <GeneralProfileLogo style={style} />;
  return (
    <View style={style ?? getProfileImageSize()}>
      {getDefaultTvProfileLogo(profiles[index], index)}
    </View>
  );
}
