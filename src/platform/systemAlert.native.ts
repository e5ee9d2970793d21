/*
 * Passes each alert's arguments unchanged to React Native's own `Alert.alert`.
 */
import { Alert } from 'react-native';

import type { SystemAlertService } from './systemAlert.types';

export const systemAlert: SystemAlertService = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
