import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {platformInfo} from '../native/os';
import {
  nestHolders,
  PHONE_BROWSE_HOLDERS,
  TV_BROWSE_HOLDERS,
} from '../screens/browse/browseHolders';
import {useAppState} from '../shell/appState/AppContext';
import {darkPalette} from '../theme/colors';

/**
 * The test pages' plain sign-in form (the app must not know the local services' accounts);
 * its test ids start with `prefix`.
 */
export function DemoSignIn({prefix}: {prefix: string}) {
  const {login} = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState('');
  const submit = async () => {
    setFailure('');
    try {
      await login({email, password});
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <View style={styles.root}>
      <TextInput
        testID={`${prefix}-email`}
        style={styles.input}
        value={email}
        onChangeText={setEmail}
      />
      <TextInput
        testID={`${prefix}-password`}
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Pressable testID={`${prefix}-sign-in`} onPress={() => void submit()}>
        <Text style={styles.text}>Sign in</Text>
      </Pressable>
      <Text testID={`${prefix}-sign-in-error`} style={styles.text}>
        {failure}
      </Text>
    </View>
  );
}

/** The demo pages' form: the page, its texts and its text boxes. */
export const demoFormStyles = {
  root: {flex: 1, padding: 16, backgroundColor: darkPalette.primary},
  text: {color: darkPalette.secondary, fontSize: 14, marginVertical: 4},
  input: {
    color: darkPalette.secondary,
    borderColor: darkPalette.secondary,
    borderWidth: 1,
    marginVertical: 4,
    padding: 6,
  },
};

const styles = StyleSheet.create(demoFormStyles);

/** `ui` inside the root holders, as the app nests them. */
export function InRootHolders({children}: {children: React.ReactElement}) {
  return (
    <>
      {nestInHolders(
        ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
        children,
      )}
    </>
  );
}

/**
 * A test page's signed-in part: the sign-in form until a user is signed in, then `children`
 * inside the holders a browse stack mounts.
 */
export function SignedInDemo({prefix, children}: {prefix: string; children: React.ReactElement}) {
  const {userType} = useAuth();
  const {splashLoaded} = useAppState();
  useEffect(() => void splashLoaded(), [splashLoaded]);
  if (userType === 'INIT') return null;
  if (userType === 'NOT_LOGGED_IN') return <DemoSignIn prefix={prefix} />;
  return nestHolders(platformInfo.isTV ? TV_BROWSE_HOLDERS : PHONE_BROWSE_HOLDERS, children);
}
