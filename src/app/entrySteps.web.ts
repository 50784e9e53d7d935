// Process-wide settings made before any of the app is loaded: imported first by the entry.
// Text sizes on the web are CSS pixels, which the browser's font-size setting does not scale,
// so there is no font scaling to switch off.
import {installByteBuffer} from './byteBuffer';

installByteBuffer();
