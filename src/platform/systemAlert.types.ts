// Shaped like React Native's `Alert.alert`.
export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /** When true, the back button (Escape in the browser) closes the alert without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface SystemAlertService {
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void;
}
