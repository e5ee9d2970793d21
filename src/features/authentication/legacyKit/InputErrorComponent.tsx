import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translateRuntimeKey } from '#/i18n/translate';
import { Colors, Fonts } from '#/ui/tokens';

/** A translation key, or a list whose first key is shown. */
export type FieldError = string | readonly string[] | null | undefined;

export function errorKey(error: FieldError): string {
  if (Array.isArray(error)) return error[0] ?? '';
  return typeof error === 'string' ? error : '';
}

/**
 * The error line under a field; always drawn, so that the fields keep their places. `wrap` lets
 * a line drawn only with its error (the server error) grow to show a longer text whole.
 */
export function InputErrorComponent({ error, testID, wrap = false }: { error?: FieldError; testID?: string; wrap?: boolean }) {
  const key = errorKey(error);
  return (
    <View style={wrap ? styles.wrappingLine : styles.line}>
      {key ? (
        <Text style={styles.text} numberOfLines={wrap ? undefined : 1} testID={testID}>
          {translateRuntimeKey(key)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: isTablet() ? 28 : 18, justifyContent: 'center', width: '100%' },
  wrappingLine: { minHeight: isTablet() ? 28 : 18, justifyContent: 'center', width: '100%' },
  text: { ...Fonts.PARAGRAPH_SMALL, color: Colors.RED.BASE },
});
