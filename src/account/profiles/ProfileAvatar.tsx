/*
 * Draws profile pictures as vector shapes, with no image files. The avatar kind is the single
 * input: it picks a background colour from one table and a foreground from one switch, and both
 * are layered in a 100 × 100 view box that scales to its container. The generic picture goes the
 * same way, with a kind and test id of its own.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {AvatarKind} from './profileRules';
import {darkPalette} from '../../theme/colors';

/**
 * The Record type makes a kind without a colour a compile error. TV generics are shifted by one:
 * tvGeneric2 wears the generic1 colour.
 */
const BACKGROUNDS: Record<AvatarKind | 'general', string> = {
  family: darkPalette.avatarFamily,
  kids: darkPalette.avatarKids,
  profile: darkPalette.avatarProfile,
  generic1: darkPalette.avatarGeneric1,
  generic2: darkPalette.avatarGeneric2,
  tvFamily: darkPalette.avatarFamily,
  tvKids: darkPalette.avatarKids,
  tvAddProfile: darkPalette.avatarAddProfile,
  tvGeneric1: darkPalette.avatarProfile,
  tvGeneric2: darkPalette.avatarGeneric1,
  tvGeneric3: darkPalette.avatarGeneric2,
  general: darkPalette.avatarGeneral,
};

// A head and shoulders centred on (cx, 50), drawn in a 100 × 100 box.
function Figure({cx, size}: {cx: number; size: number}) {
  // The shoulders always end at y = 88 while the head moves with size: size 1 puts its centre at
  // 38 with radius 13, size 0.75 at 43.5 with radius 9.75.
  const head = 13 * size;
  const top = 60 - 22 * size;
  return (
    <>
      <Circle cx={cx} cy={top} r={head} fill={darkPalette.iconTint} />
      <Path
        d={`M ${cx - 26 * size} ${88} Q ${cx - 26 * size} ${top + 22 * size} ${cx} ${top + 20 * size} Q ${cx + 26 * size} ${top + 22 * size} ${cx + 26 * size} ${88} Z`}
        fill={darkPalette.iconTint}
      />
    </>
  );
}

function Drawing({kind}: {kind: AvatarKind | 'general'}) {
  switch (kind) {
    case 'family':
    case 'tvFamily':
      return (
        <>
          <Figure cx={38} size={1} />
          <Figure cx={68} size={0.7} />
        </>
      );
    case 'kids':
    case 'tvKids':
      return <Figure cx={50} size={0.75} />;
    case 'tvAddProfile':
      return (
        <>
          <Rect x={46} y={26} width={8} height={48} rx={4} fill={darkPalette.iconTint} />
          <Rect x={26} y={46} width={48} height={8} rx={4} fill={darkPalette.iconTint} />
        </>
      );
    // Kinds that land here share one figure and differ only in background. A new kind also lands
    // here, without a compile error.
    default:
      return <Figure cx={50} size={1} />;
  }
}

/** An avatar drawing that fills the box it is given. */
export function ProfileAvatar({kind, testID}: {kind: AvatarKind | 'general'; testID?: string}) {
  return (
    <Svg testID={testID ?? `avatar-${kind}`} width="100%" height="100%" viewBox="0 0 100 100">
      <Rect width={100} height={100} rx={12} fill={BACKGROUNDS[kind]} />
      <Drawing kind={kind} />
    </Svg>
  );
}

/** The generic profile picture, in a box of the given style. */
export function GeneralProfileLogo({style}: {style?: StyleProp<ViewStyle>}) {
  // A given style replaces the full-size default instead of merging with it, so it must bring its
  // own dimensions.
  return (
    <View style={style ?? {width: '100%', height: '100%'}}>
      <ProfileAvatar kind="general" testID="general_profile_logo" />
    </View>
  );
}
