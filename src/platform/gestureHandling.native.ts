// On a phone the gesture-handling service must be loaded before any other module.
import 'react-native-gesture-handler';
