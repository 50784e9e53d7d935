import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {NavigationContainer, useNavigation, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {Button} from '../components/common/Button';
import {CatalogueContextProvider} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {EpgGuideScreen} from '../screens/browse/guide/EpgGuideScreen';
import {useAppColors} from '../theme/ThemeContext';

/** The page-address value that opens this page instead of the app: `?demo=epg`. */
export const EPG_DEMO = 'epg';

const Stack = createNativeStackNavigator();

type DetailsParams = {title?: string; resourceId?: string; resourceType?: string};

/** Stands in for the details page: what the guide handed over, and the way back. */
function Details() {
  const colors = useAppColors();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as DetailsParams;
  const line = [styles.line, {color: colors.secondary}];
  return (
    <View testID="epg-demo-details" style={[styles.details, {backgroundColor: colors.primary}]}>
      <Text style={line} testID="epg-demo-details-title">
        {params.title ?? ''}
      </Text>
      <Text style={line} testID="epg-demo-details-id">
        {`${params.resourceType ?? ''} ${params.resourceId ?? ''}`}
      </Text>
      <Button testID="epg-demo-details-back" title="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** A test page: the programme guide of the TV top-tab storefront's "LIVE TV" tab, on its own. */
export function EpgDemo() {
  return nestInHolders(
    ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
    <CatalogueContextProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="EpgGuide" component={EpgGuideScreen} />
          <Stack.Screen name={NAVIGATION_TYPE.CONTENT_DETAILS} component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </CatalogueContextProvider>,
  );
}

const styles = StyleSheet.create({
  details: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16},
  line: {fontSize: 18},
});
