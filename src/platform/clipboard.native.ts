/*
 * Hands both calls to the phone's clipboard library; `async` gives writing its promise and turns a
 * throw into a rejection.
 */
import Clipboard from '@react-native-clipboard/clipboard';

import type { ClipboardService } from './clipboard.types';

export const clipboard: ClipboardService = {
  getString: () => Clipboard.getString(),
  async setString(text) {
    Clipboard.setString(text);
  },
};
