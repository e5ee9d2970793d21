/*
 * Maps a status text to a row background and to whether the status bar shows.
 */
import { StyleSheet } from 'react-native';

import { ECourseStatus } from './listEnums';

// Row looks by status, shared by the phone and tablet lesson rows.
export function statusLook(status: string) {
  const continuing = status === ECourseStatus.CONTINUE;
  // So 'continue' is darker with the bar, 'restart' darker without it, and other texts light
  // without it.
  const darker = continuing || status === ECourseStatus.RESTART;
  return { row: darker ? looks.darkerRow : looks.lightRow, showBar: continuing };
}

/**
 * Declared below `statusLook`, which reads it only when called, after the module has loaded.
 */
export const looks = StyleSheet.create({
  darkerRow: { backgroundColor: '#f2f2f2' },
  lightRow: { backgroundColor: '#fafafa' },
  bar: { width: 9, alignSelf: 'stretch', backgroundColor: '#7fb93c99' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '#c1c1c1' },
  picture: { backgroundColor: 'rgba(229,229,229,1)', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
