/*
 * Counts presses on the corner and, after each digit typed on the pad, dispatches everything typed
 * so far to `attemptDebugAccess`. The component never compares the code itself: it detects a grant
 * by reading `debugAccessTime` before and after the dispatch, so the attempt must take effect
 * synchronously.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppStore } from '../core/store/storeHooks';
import { attemptDebugAccess } from '../learning/lessonOpening';

// An invisible door to the debug panel: every tenth press on the bottom-right corner toggles a
// digit pad, and typing the remote access code there grants debug access.

const PRESSES_TO_TOGGLE = 10;
/**
 * Without a 0 key, a code that contains 0 cannot be typed.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

export function HiddenDebugMenuButton() {
  const store = useAppStore();
  const [shown, setShown] = useState(false);
  // Typed digits and presses change without a redraw; only the pad's showing does.
  const digits = useRef('');
  // Survives closing the pad; only the tenth press sets it back to zero.
  const presses = useRef(0);

  const pressCorner = () => {
    presses.current += 1;
    if (presses.current !== PRESSES_TO_TOGGLE) return;
    presses.current = 0;
    digits.current = '';
    setShown((was) => !was);
  };

  // There is no confirm key: typing 1, 3, 5, 7 tries '1', '13', '135' and '1357'. A wrong digit
  // stays in front of later ones until the pad is closed or toggled.
  const pressDigit = (digit: string) => {
    digits.current += digit;
    const before = store.getState().userProgress?.debugAccessTime;
    store.dispatch(attemptDebugAccess(digits.current));
    // The digits are kept here; the toggle that next opens the pad clears them.
    if (store.getState().userProgress?.debugAccessTime !== before) setShown(false);
  };

  // Leaves `presses` alone: closed after three presses, the pad returns after seven more.
  const close = () => {
    digits.current = '';
    setShown(false);
  };

  return (
    <>
      {shown ? (
        <View style={styles.cover} testID="debug pad">
          <View style={styles.pad}>
            {KEYS.map((digit) => (
              <TouchableOpacity key={digit} style={styles.key} onPress={() => pressDigit(digit)} testID={`debug pad ${digit}`}>
                <Text style={styles.keyText}>{digit}</Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity style={styles.key} onPress={close} testID="debug pad close">
              <Text style={styles.keyText}>Close</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      <TouchableOpacity style={styles.corner} onPress={pressCorner} activeOpacity={1} testID="hidden debug menu button" />
    </>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  pad: {
    width: 300,
    height: '100%',
    backgroundColor: '#888',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignContent: 'space-evenly',
  },
  key: {
    width: 80,
    height: 55,
    minHeight: 40,
    margin: 10,
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 20, color: '#2a2a2a' },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 64, height: 64, backgroundColor: 'transparent' },
});
