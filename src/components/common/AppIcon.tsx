import Ionicons from 'react-native-vector-icons/Ionicons';

/** The app's icon font: icons drawn by name, size and colour. */
export const AppIcon = Ionicons;
