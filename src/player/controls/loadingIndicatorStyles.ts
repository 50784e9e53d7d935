import {StyleSheet} from 'react-native';

/** Styles of a loading indicator laid over a player area; `loading` fills its parent, centred. */
export function loadingIndicatorStyles() {
  return StyleSheet.create({
    loading: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
