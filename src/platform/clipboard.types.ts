// Shaped like @react-native-clipboard/clipboard's `Clipboard`, except that writing answers with
// a promise: the browser may refuse it, and the caller must know.
export interface ClipboardService {
  /** The clipboard's text; fails when the platform refuses to read it. */
  getString(): Promise<string>;
  /** Puts the text on the clipboard; fails when the platform refuses to write it. */
  setString(text: string): Promise<void>;
}
