import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {Button} from '../../../components/common/Button';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

const placeholderStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    root: {flex: 1, backgroundColor: colors.primary},
    content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
    title: {
      fontSize: appFonts.lg,
      fontFamily: appFonts.primary,
      color: colors.secondary,
      textAlign: 'center',
    },
    line: {
      marginTop: 12,
      fontSize: appFonts.xs,
      fontFamily: appFonts.primary,
      color: colors.secondary,
      textAlign: 'center',
    },
    actions: {marginTop: 32, width: '60%', maxWidth: 360, alignItems: 'center', gap: 12},
  }),
);

export type PlaceholderPageProps = {
  testID: string;
  title: string;
  lines?: readonly {testID: string; text: string}[];
  actions?: readonly {testID: string; title: string; onPress: () => void}[];
  /** Offers a way back when the page was opened over another. */
  showBack?: boolean;
  children?: React.ReactNode;
};

/** A plain page holding the place of a screen that is not built yet. */
export function PlaceholderPage({
  testID,
  title,
  lines = [],
  actions = [],
  showBack = true,
  children,
}: PlaceholderPageProps) {
  const styles = placeholderStyles(useAppColors());
  const {strings} = useLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Whether a page lies beneath, taken from the navigator's state so that it follows its changes.
  const beneath = useNavigationState(state => state.index > 0);
  const back = showBack && beneath;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {lines.map(line => (
        <Text key={line.testID} style={styles.line} testID={line.testID}>
          {line.text}
        </Text>
      ))}
      {children}
      {(actions.length > 0 || back) && (
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <Button
              key={action.testID}
              title={action.title}
              testID={action.testID}
              hasTVPreferredFocus={i === 0}
              onPress={action.onPress}
            />
          ))}
          {back && (
            <Button
              title={strings.back}
              testID={`${testID}-back`}
              hasTVPreferredFocus={actions.length === 0}
              onPress={() => navigation.goBack()}
            />
          )}
        </View>
      )}
    </ScrollView>
  );
}

const cache = new Map<string, React.ComponentType>();

/**
 * The screen that holds a route's place until its own is built: it names the route. One
 * component per route name, so the navigators see a stable screen.
 */
export function routePlaceholder(routeName: string): React.ComponentType {
  let screen = cache.get(routeName);
  if (!screen) {
    const Placeholder = () => (
      <PlaceholderPage testID={`route-placeholder-${routeName}`} title={routeName} />
    );
    Placeholder.displayName = `${routeName}Placeholder`;
    screen = Placeholder;
    cache.set(routeName, screen);
  }
  return screen;
}
