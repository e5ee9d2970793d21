// Shaped like React Native's `Alert.prompt` with buttons: each button's press gets the text.
export interface TextPromptButton {
  text?: string;
  onPress?: (text: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface TextPromptService {
  /** A plain-text prompt; every button closes it. */
  prompt(title: string, message?: string, buttons?: TextPromptButton[], defaultValue?: string): void;
}
