/*
 * Draws one row with a label on the left and a text input laid over its full width. The label and
 * the pencil are positioned absolutely and take no room in the row, so the input's paddings keep
 * the value clear of them.
 */
import { type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { EditPencil } from '#/assets/pictures/EditPencil';
import { isTablet } from '#/core/deviceHelpers';
import { Colors, Fonts } from '#/ui/tokens';

export interface ProfileInputFieldProps {
  /**
   * Null or a missing value shows as an empty field.
   */
  defaultValue?: string | null;
  /**
   * Compared strictly: the input accepts typing on true alone, and the pencil is left out on false
   * alone.
   */
  isEditable?: boolean;
  /**
   * Changes nothing but the room kept free on the right.
   */
  isEditMode?: boolean;
  /**
   * Also the input's accessibility label.
   */
  label: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One labelled profile row: the value right-aligned across it, a pencil while it can be changed. */
export function ProfileInputField({
  defaultValue,
  isEditable,
  isEditMode = false,
  label,
  onChangeText,
  secureTextEntry = false,
  style,
}: ProfileInputFieldProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        style={[styles.input, { paddingRight: isEditMode ? editRoom : plainRoom }]}
        defaultValue={defaultValue ?? ''}
        editable={isEditable === true}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={false}
        numberOfLines={1}
        onChangeText={onChangeText}
        accessibilityLabel={label}
      />
      {isEditable === false ? null : <EditPencil style={styles.pencil} width={18} height={18} />}
    </View>
  );
}

const tablet = isTablet();
/**
 * On a phone the pencil covers 16 to 34 from the right edge, on a tablet 30 to 48, so 50 and 80
 * both clear it.
 */
const editRoom = tablet ? 80 : 50;
const plainRoom = tablet ? 30 : 20;
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: tablet ? 58 : 50,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER.GREY,
  },
  label: {
    position: 'absolute',
    left: 0,
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    fontSize: tablet ? 20 : 16,
    color: Colors.FONT.GREY,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'right',
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    fontSize: tablet ? 20 : 16,
    color: Colors.FONT.DARK_GREY,
    paddingLeft: tablet ? 120 : 90,
  },
  pencil: { position: 'absolute', right: tablet ? 30 : 16, opacity: 0.5 },
});
