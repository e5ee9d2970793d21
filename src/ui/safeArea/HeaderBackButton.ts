// The navigation kit's header back button, offered by the UI kit under its own name.
export { HeaderBackButton } from '@react-navigation/elements';
