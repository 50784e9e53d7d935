/*
 * Mounts the real context providers without the rest of the app and prints what they hold as plain
 * text with test ids. CatalogueDemo supplies the account and preference providers, and Signed
 * reads the user type beneath them and chooses between nothing, the form and the data. Once signed
 * in, ReadOut draws from the profiles and catalogue contexts, so it must stay inside both of their
 * providers.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AuthContextProvider, useAuth} from '../account/auth/AuthContext';
import {GeoDataContextProvider} from '../account/geo/GeoDataContext';
import {JnAuthContextProvider} from '../account/jnAuth/JnAuthContext';
import {ProfilesContextProvider, useProfiles} from '../viewer/profiles/ProfilesContext';
import {AppPreferencesProvider} from '../core/preferences/AppPreferencesContext';
import {AppErrorComponent} from '../components/common/AppErrorComponent';
import {LocalizationProvider} from '../localization/LocalizationContext';
import {
  CatalogueContextProvider,
  useCatalogueState,
} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {DemoSignIn, demoFormStyles} from './DemoSignIn';

/** The page-address value that opens this page instead of the app: `?demo=catalogue`. */
export const CATALOGUE_DEMO = 'catalogue';

/**
 * The error branch is tested before the loading one, so a failed fetch shows the reload component
 * even while loading is still true. Reload fetches the storefront policy again.
 */
function ReadOut() {
  const {activeProfile, profiles} = useProfiles();
  const {loading, error, configs, storefrontPolicy, fetchStorefrontPolicy} = useCatalogueState();
  // Without an English entry this is undefined; the storefront id then shows as empty text and no
  // tabs are drawn, while the policy is still printed.
  const config = configs.find(entry => entry.contentLanguage === 'en');
  return (
    <View style={styles.root}>
      <Text testID="catalogue-demo-profile" style={styles.text}>
        {activeProfile?.firstName ?? ''}
      </Text>
      <Text testID="catalogue-demo-profiles" style={styles.text}>
        {profiles.map(p => p.firstName).join(', ')}
      </Text>
      {error ? (
        <AppErrorComponent reload={() => void fetchStorefrontPolicy()} />
      ) : loading ? (
        <Text testID="catalogue-demo-loading" style={styles.text}>
          …
        </Text>
      ) : (
        <View testID="catalogue-demo-storefront">
          <Text testID="catalogue-demo-storefront-id" style={styles.text}>
            {config?.config.storefrontId ?? ''}
          </Text>
          <Text testID="catalogue-demo-policy" style={styles.text}>
            {JSON.stringify(storefrontPolicy)}
          </Text>
          {config?.config.tabs.map(tab => (
            <Text key={tab.key} testID={`catalogue-demo-tab-${tab.key}`} style={styles.text}>
              {tab.title}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * INIT draws nothing, so the form does not flash up before the user type is known. A successful
 * login changes the type in the auth context, which swaps the form for the data.
 */
function Signed() {
  const {userType} = useAuth();
  if (userType === 'INIT') return null;
  if (userType === 'NOT_LOGGED_IN') return <DemoSignIn prefix="catalogue-demo" />;
  return (
    <ProfilesContextProvider>
      <CatalogueContextProvider>
        <ReadOut />
      </CatalogueContextProvider>
    </ProfilesContextProvider>
  );
}

/**
 * A test page: the account holders with the profiles and catalogue holders a browse stack
 * mounts, showing the active profile and the storefront's tabs (a sign-in form first).
 */
export function CatalogueDemo() {
  return (
    <AppPreferencesProvider>
      <LocalizationProvider>
        <JnAuthContextProvider>
          <GeoDataContextProvider>
            <AuthContextProvider>
              <Signed />
            </AuthContextProvider>
          </GeoDataContextProvider>
        </JnAuthContextProvider>
      </LocalizationProvider>
    </AppPreferencesProvider>
  );
}

/**
 * Only the shared root and text styles are used on this page.
 */
const styles = StyleSheet.create({
  ...demoFormStyles,
});
