// Process-wide settings made before any of the app is loaded: imported first by the entry.
// A secure random source for the configuration cache's cipher (the engine has none of its own).
import 'react-native-get-random-values';
import {turnOffFontScaling, type TextComponents} from './fontScaling';
import {installByteBuffer} from './byteBuffer';

// The module object itself (an `import * as` would patch a copy): its Text and TextInput
// entries are what every `import {Text} from 'react-native'` reads at render time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative = require('react-native') as TextComponents;

turnOffFontScaling(reactNative);
installByteBuffer();
