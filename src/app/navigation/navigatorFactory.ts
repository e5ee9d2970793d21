export { createNavigatorFactory } from '@react-navigation/native';
