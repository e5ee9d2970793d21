import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { getLocale } from '#/i18n/localeCodes';
import { translate, translationLocale } from '#/i18n/translate';
import { Colors, Fonts } from '#/ui/tokens';

export interface LegacyTermsAndConditionsProps {
  onPrivacyPressed: () => void;
  onTermsPressed: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Which press each link of the sentence makes, in the order of the sentence (Japanese names the terms first). */
export function consentLinkOrder(language: string): readonly ['privacy' | 'terms', 'privacy' | 'terms'] {
  return language === 'ja' ? ['terms', 'privacy'] : ['privacy', 'terms'];
}

/** The consent sentence of the sign-up chooser with its two links. */
export function LegacyTermsAndConditions({ onPrivacyPressed, onTermsPressed, containerStyle }: LegacyTermsAndConditionsProps) {
  const press = { privacy: onPrivacyPressed, terms: onTermsPressed };
  // Read with the texts, so the links follow the sentence also after a change of language.
  const [first, second] = consentLinkOrder(getLocale(translationLocale));
  return (
    <View style={containerStyle}>
      <Text style={styles.text}>
        {translate('confirmationMessagePart1')}{' '}
        <Text style={styles.link} onPress={press[first]} testID="consent link 1" suppressHighlighting>
          {translate('confirmationMessagePart2')}
        </Text>
        {isTablet() ? '' : ' '}
        {translate('confirmationMessagePart3')}{' '}
        <Text style={styles.link} onPress={press[second]} testID="consent link 2" suppressHighlighting>
          {translate('confirmationMessagePart4')}
        </Text>{' '}
        {translate('confirmationMessagePart5')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...Fonts.PARAGRAPH_SMALL, color: Colors.GREEN.DARKEST, textAlign: 'center' },
  link: { color: Colors.TEAL.BASE, textDecorationLine: 'underline' },
});
