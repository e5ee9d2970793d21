/*
 * Lays out a set of choices as tiles in one row, with translated headings above when their keys
 * are given. The caller supplies finished tile props, and presses go straight to each tile's own
 * `onPress`; nothing here remembers a selection.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import type { TranslationKey } from '#/i18n/translationKeys';
import { Colors, Fonts } from '#/ui/tokens';

import { Tile, type TileProps } from './Tile';

export interface SetupOption extends TileProps {
  /**
   * Becomes the React key of the tile, so it must be unique within one `content` list.
   */
  key: number;
}

export interface KeyboardSoundSetupOptionsProps {
  /** Translation keys; each shown only when given. */
  headline?: TranslationKey;
  subheadline?: TranslationKey;
  content: readonly SetupOption[];
  /**
   * Applied after the row's own style, so it wins: a width given here replaces the default 75% or
   * 90%.
   */
  optionsContainerStyle?: StyleProp<ViewStyle>;
  viewTestId?: string;
  viewAccessibilityLabel?: string;
}

/** An optional headline and subheadline over a row of option tiles. */
export function KeyboardSoundSetupOptions({
  headline,
  subheadline,
  content,
  optionsContainerStyle,
  viewTestId,
  viewAccessibilityLabel,
}: KeyboardSoundSetupOptionsProps) {
  // `key` is taken out before the spread because React needs it passed by itself and does not hand
  // it to `Tile`.
  return (
    <View style={styles.column}>
      {headline ? <Text style={styles.headline}>{translate(headline)}</Text> : null}
      {subheadline ? <Text style={styles.subheadline}>{translate(subheadline)}</Text> : null}
      <View style={[styles.row, optionsContainerStyle]} testID={viewTestId} accessibilityLabel={viewAccessibilityLabel}>
        {content.map(({ key, ...tile }) => (
          <Tile key={key} {...tile} />
        ))}
      </View>
    </View>
  );
}

/**
 * Must be set before `styles` is built, since the row's width and margin depend on it.
 */
const tablet = isTablet();

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  headline: { ...Fonts.H2, color: Colors.GREEN.DARKEST, textAlign: 'center' },
  subheadline: { ...Fonts.H4, color: Colors.GREEN.DARKEST, textAlign: 'center', marginTop: 4 },
  row: {
    width: tablet ? '90%' : '75%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: tablet ? 28 : 12,
  },
});
