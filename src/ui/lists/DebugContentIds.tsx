import { StyleSheet, Text } from 'react-native';

import { environmentConfig } from '#/core/environmentConfig';

import { Colors } from '../tokens';

/** A content id at the lower right of its parent, while the debug flag is on (read at each drawing). */
export function DebugContentIds({ text }: { text: string }) {
  if (!environmentConfig.showDebugContentIds) return null;
  return (
    <Text style={styles.label} testID="debug-content-ids">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', right: 8, bottom: 4, fontSize: 12, color: Colors.GREEN.BASE },
});
