// Phones measure the insets of the status bar, notch and home indicator.
export { useSafeAreaInsets } from 'react-native-safe-area-context';
