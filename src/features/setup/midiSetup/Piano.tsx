import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PianoKeyboard } from '#/assets/pictures/setup/PianoKeyboard';

import { KeyboardOverlay } from './KeyboardOverlay';

/** The keyboard picture across the full width, with the range overlay over it. */
export function Piano({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.area, style]} testID="midi setup piano">
      <PianoKeyboard style={StyleSheet.absoluteFill} />
      <KeyboardOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
});
