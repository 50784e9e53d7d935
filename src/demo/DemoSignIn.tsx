import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';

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

const styles = StyleSheet.create({
  root: {flex: 1, padding: 16, backgroundColor: '#202325'},
  text: {color: '#FFFFFF', fontSize: 14, marginVertical: 4},
  input: {color: '#FFFFFF', borderColor: '#FFFFFF', borderWidth: 1, marginVertical: 4, padding: 6},
});
