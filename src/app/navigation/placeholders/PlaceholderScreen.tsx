/*
 * Draws a centred title on the theme's primary colour and, when the caller hands in an action, one
 * button below it. Text and test ids come in as props, so the page itself knows no route and no
 * language. Colours are read from the theme at render time, while the style sheet keeps the fixed
 * layout.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../../../components/common/Button';
import {appFonts} from '../../../theme/appFonts';
import {useAppColors} from '../../../theme/ThemeContext';

type PlaceholderScreenProps = {
  testID: string;
  title: string;
  /**
   * Left out, neither the button nor its spacing view is drawn.
   */
  action?: {title: string; testID: string; onPress: () => void};
};

/** A plain page that holds the place of a root screen whose stack is not built yet. */
export function PlaceholderScreen({testID, title, action}: PlaceholderScreenProps) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.root, {backgroundColor: colors.primary}]}>
      <Text style={[styles.title, {color: colors.secondary, fontFamily: appFonts.primary}]}>
        {title}
      </Text>
      {action && (
        <View style={styles.action}>
          <Button title={action.title} testID={action.testID} onPress={action.onPress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  title: {fontSize: appFonts.lg, textAlign: 'center'},
  action: {marginTop: 32, width: '60%', maxWidth: 360, alignItems: 'center'},
});
