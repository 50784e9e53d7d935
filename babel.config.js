module.exports = api => {
  // Jest runs CommonJS without the VM's module support: a dynamic import there becomes a require
  // in a promise. Metro and the web build keep it as it is, to load the code on demand.
  const test = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
      // Reanimated 4 / worklets: must stay last.
      'react-native-worklets/plugin',
    ],
  };
};
