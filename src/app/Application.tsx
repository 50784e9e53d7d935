import React from 'react';
import {Text, View} from 'react-native';

export default function Application() {
  return (
    <View testID="app-root" style={{flex: 1, backgroundColor: '#000'}}>
      <Text style={{color: '#fff'}}>Kestrova</Text>
    </View>
  );
}
