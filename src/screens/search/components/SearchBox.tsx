/*
 * Provides two search fields behind one component, chosen by platformInfo.isTV. The phone field is
 * controlled: typing goes out through onChangeText and is shown once the owner passes it back as
 * searchWord, while focus is kept locally for the highlight. The TV field just displays
 * searchWord, since its text comes from elsewhere, and offers a microphone button where the device
 * allows it. Both draw from the same style factory.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View, type TextInput} from 'react-native';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import {SearchTabDrawing} from '../../../../assets/images/drawings/TabDrawings';
import {TextinputBox} from '../../../components/common/TextinputBox';
import {useLocalization} from '../../../localization/LocalizationContext';
import {deviceInfo} from '../../../native/deviceInfo';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {useAppColors} from '../../../theme/ThemeContext';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {appFontStyle} from '../../../theme/appFonts';
import {appPaddingValues} from '../../../theme/dimensions';
import {appFocusStyle, appIconStyles} from '../../../theme/focusStyles';
import {isTablet, scale, TV_SCALE_FACTOR} from '../../../theme/sizing';

/**
 * Applied to the phone input; the TV strip sets no limit of its own and cuts long text to one
 * line.
 */
const SEARCH_MAX_LENGTH = 50;
const tvScale = (n: number) => scale(n, TV_SCALE_FACTOR);

/**
 * Each platform uses a part of these: the phone field ignores startVoiceRecording, and the TV
 * strip ignores onChangeText and keyboardActive. The callbacks are optional for that reason.
 */
type SearchBoxProps = {
  searchWord: string;
  onChangeText?: (text: string) => void;
  keyboardActive?: boolean;
  startVoiceRecording?: () => void;
};

/**
 * The paddings of the input text must match the controls laid over it. The drawing covers the left
 * 14%, and the clear button covers the right 10% on tablets or 14% on phones; changing one width
 * without its padding would let text run underneath. keyboardActive affects the row's right margin
 * alone.
 */
export function searchBoxStyles(colors: AppColors, keyboardActive: boolean) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: keyboardActive ? appPaddingValues.xxxxs : appPaddingValues.sm,
      flex: 1,
    },
    highlight: {
      borderWidth: scale(2),
      borderColor: colors.searchBoxHighlight,
      borderRadius: scale(8),
    },
    drawing: {position: 'absolute', left: 0, width: '14%', alignItems: 'center', zIndex: 1},
    input: {flex: 1},
    inputText: {
      ...appFontStyle.body1,
      color: colors.labelOnDark,
      borderRadius: scale(8),
      paddingLeft: '14%',
      paddingRight: isTablet ? '10%' : '14%',
      paddingVertical: scale(6),
    },
    clear: {
      position: 'absolute',
      right: 0,
      width: isTablet ? '10%' : '14%',
      alignItems: 'center',
    },
    tvRow: {flexDirection: 'row', height: tvScale(40), justifyContent: 'space-between'},
    tvStrip: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.outlineOnDark,
      borderRadius: tvScale(4),
      overflow: 'hidden',
    },
    tvText: {
      ...appFontStyle.sublineText,
      color: colors.labelOnDark,
      lineHeight: tvScale(17),
      marginLeft: tvScale(16),
      marginVertical: tvScale(10),
      flexShrink: 1,
    },
    cursor: {width: 1, height: tvScale(17), backgroundColor: colors.brandTint, marginRight: 10},
    mic: {
      width: tvScale(42),
      height: tvScale(42),
      borderRadius: tvScale(21),
      marginLeft: tvScale(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primaryVariant1,
    },
  });
}

/** The TV box shows no microphone on that maker's devices, which have no recognizer for it. */
const hidesMicrophone = (manufacturer: string) => manufacturer.toLowerCase() === 'amazon';

function PhoneSearchBox({searchWord, onChangeText, keyboardActive = false}: SearchBoxProps) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  const styles = useMemo(() => searchBoxStyles(colors, keyboardActive), [colors, keyboardActive]);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // An input can keep focus after its keyboard is hidden, with no blur event. Dropping the flag
  // here removes the highlight from an empty box in that case.
  useEffect(() => {
    if (!keyboardActive) setFocused(false);
  }, [keyboardActive]);
  // Emptying the native input is not enough, because the owner holds the word. Without the report,
  // searchWord would keep its old text and the clear button would stay.
  const clear = () => {
    input.current?.clear();
    onChangeText?.('');
  };
  // The highlight needs either focus or text: 'l' without focus has it, an empty focused box has
  // it, and an empty box without focus does not. The clear button depends on the text alone.
  return (
    <View
      style={[styles.row, (focused || searchWord !== '') && styles.highlight]}
      testID="search-box">
      <Pressable style={styles.drawing} onPress={clear} testID="search-box-drawing">
        <SearchTabDrawing size={appIconStyles.width} color={darkPalette.iconTint} focused={false} />
      </Pressable>
      <View style={styles.input}>
        <TextinputBox
          ref={input}
          textInputBoxTestID="search-input"
          editable
          placeholder={strings['search.placeholder']}
          placeholderTextColor={colors.caption}
          value={searchWord}
          onChangeText={onChangeText}
          clearButtonMode="never"
          disableMarginForSearch
          maxLength={SEARCH_MAX_LENGTH}
          spellCheck
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.inputText}
        />
      </View>
      {searchWord !== '' ? (
        <Pressable
          style={styles.clear}
          testID="search-clear"
          accessibilityLabel={strings['search.clear']}
          onPress={() => {
            clear();
            // Clearing does not blur the input, so without this step an emptied box that still has
            // focus would remain highlighted. The drawing on the left runs clear alone and leaves
            // the focus flag as it is.
            setFocused(false);
          }}>
          <CloseIcon width={appIconStyles.width} height={appIconStyles.height} />
        </Pressable>
      ) : null}
    </View>
  );
}

function TvSearchBox({searchWord, startVoiceRecording}: SearchBoxProps) {
  const colors = useAppColors();
  const styles = useMemo(() => searchBoxStyles(colors, false), [colors]);
  const tvOS = platformInfo.isTV && platformInfo.os === 'ios';
  // The microphone is visible from the first draw except on tvOS, and may disappear once the
  // manufacturer is known.
  const [micShown, setMicShown] = useState(!tvOS);
  const [focused, setFocused] = useState(false);
  // The manufacturer arrives asynchronously. If the lookup fails, the error is dropped and the
  // microphone keeps its initial visibility.
  useEffect(() => {
    let live = true;
    deviceInfo
      .getManufacturer()
      .then(name => {
        // An answer that arrives after cleanup is ignored. On tvOS the result is false whatever
        // the name, so the lookup cannot bring the button back.
        if (live) setMicShown(!tvOS && !hidesMicrophone(name));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [tvOS]);
  // Long text is shortened at its head, so the letters typed last stay visible beside the cursor.
  // The cursor is a plain view one unit wide, as there is no editable input here to draw one.
  return (
    <View style={styles.tvRow} testID="search-box">
      <View style={styles.tvStrip}>
        <Text style={styles.tvText} numberOfLines={1} ellipsizeMode="head" testID="search-word">
          {searchWord}
        </Text>
        <View style={styles.cursor} />
      </View>
      {micShown ? (
        <Focusable
          testID="search-mic"
          accessibilityLabel="Voice search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPress={() => startVoiceRecording?.()}
          style={[styles.mic, focused ? appFocusStyle.onFocus : appFocusStyle.onBlur]}>
          <MicDrawing />
        </Focusable>
      ) : null}
    </View>
  );
}

/** A microphone: the capsule, the cradle around its lower half, the stem and the foot. */
function MicDrawing() {
  // The order of the children matters: head, stem and foot stack from top to bottom, while the
  // cradle is positioned absolutely and takes no room in that column.
  return (
    <View style={micStyles.body} testID="search-mic-drawing">
      <View style={micStyles.head} />
      <View style={micStyles.cradle} />
      <View style={micStyles.stem} />
      <View style={micStyles.foot} />
    </View>
  );
}

/**
 * Line thickness is left unscaled, unlike the lengths around it.
 */
const MIC_LINE = 2;
/**
 * The parts meet by arithmetic, in units before scaling. The head ends at 13 and the stem's margin
 * of 4 puts its top at 17, which is also where the cradle ends (6 + 11). The stem then reaches 21,
 * where the foot begins. Changing one height or offset means adjusting the others, or gaps appear
 * in the drawing.
 */
const micStyles = StyleSheet.create({
  body: {width: tvScale(18), height: tvScale(24), alignItems: 'center'},
  head: {
    width: tvScale(8),
    height: tvScale(13),
    borderRadius: tvScale(4),
    backgroundColor: darkPalette.outlineOnDark,
  },
  cradle: {
    position: 'absolute',
    top: tvScale(6),
    width: tvScale(14),
    height: tvScale(11),
    borderLeftWidth: MIC_LINE,
    borderRightWidth: MIC_LINE,
    borderBottomWidth: MIC_LINE,
    borderColor: darkPalette.outlineOnDark,
    borderBottomLeftRadius: tvScale(7),
    borderBottomRightRadius: tvScale(7),
  },
  stem: {
    marginTop: tvScale(4),
    width: MIC_LINE,
    height: tvScale(4),
    backgroundColor: darkPalette.outlineOnDark,
  },
  foot: {width: tvScale(8), height: MIC_LINE, backgroundColor: darkPalette.outlineOnDark},
});

/** The search field: an editable box on phones and tablets, a read-only strip with voice on TV. */
export function SearchBox(props: SearchBoxProps) {
  // The choice is made here rather than inside one component because the two fields use different
  // hooks.
  return platformInfo.isTV ? <TvSearchBox {...props} /> : <PhoneSearchBox {...props} />;
}
