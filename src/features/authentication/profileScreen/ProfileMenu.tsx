/*
 * Draws the profile menu as a column of rows built from one table of text, icon and handler.
 * Account and settings presses go to callbacks from the parent, while support and help are opened
 * here. The translated text of a row is also its key, test ID and accessibility label, so no two
 * rows may share a text.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { environmentConfig } from '#/core/environmentConfig';
import { getLocale } from '#/i18n/localeCodes';
import { translate, translationLocale } from '#/i18n/translate';
import { intercomClient } from '#/platform/intercom';
import { urlService } from '#/platform/urlService';
import { IconAccount, IconFaq, IconSettings, IconSupport } from '#/ui/icons';
import { isIPhoneSE } from '#/ui/tokens';
import { Typography } from '#/ui/typography';

export interface ProfileItemProps {
  onPress: () => void;
  text: string;
  icon: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The empty view on the left is as wide as the icon cell on the right, 40 each, so the text is
 * centred in the whole row and not just in the space beside the icon.
 */
export function ProfileItem({ onPress, text, icon, style }: ProfileItemProps) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.item, style]} accessibilityLabel={text} testID={text}>
      <View style={styles.itemSide} />
      <Typography Button_Regular Primary_Shades_White centered>
        {text}
      </Typography>
      <View style={[styles.itemSide, styles.icon]}>{icon}</View>
    </TouchableOpacity>
  );
}

function openHelpCentre() {
  // The address is a template whose first `{locale}` is filled in from the language of the
  // translations. A failure to open it is dropped, so the press then simply has no effect.
  urlService.openURL(environmentConfig.faqURL.replace('{locale}', getLocale(translationLocale))).catch(() => undefined);
}

function openSupport() {
  intercomClient.displayMessenger().catch(() => undefined);
}

export interface ProfileMenuProps {
  onOpenSettings: () => void;
  onOpenAccount: () => void;
}

export function ProfileMenu({ onOpenSettings, onOpenAccount }: ProfileMenuProps) {
  const size = isIPhoneSE() ? 18 : isTablet() ? 24 : 22;
  // `WHITE` is declared further down, which works because this body runs only once the whole
  // module has loaded.
  const icon = { width: size, height: size, color: WHITE };
  // The order here is the order on screen. Each row but the last gets the gap below it: with four
  // rows, indexes 0 to 2 have it and 3 does not, so no spare margin shifts the centred menu.
  const rows = [
    { text: translate('account_page_title'), icon: <IconAccount {...icon} />, onPress: onOpenAccount },
    { text: translate('menu_settings'), icon: <IconSettings {...icon} />, onPress: onOpenSettings },
    { text: translate('menu_support'), icon: <IconSupport {...icon} />, onPress: openSupport },
    { text: translate('menu_faq'), icon: <IconFaq {...icon} />, onPress: openHelpCentre },
  ];
  return (
    <View style={styles.menu}>
      {rows.map((row, index) => (
        <ProfileItem key={row.text} {...row} style={index < rows.length - 1 ? styles.gap : undefined} />
      ))}
    </View>
  );
}

const WHITE = '#FFFFFF';
const styles = StyleSheet.create({
  menu: { alignItems: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  itemSide: { width: 40 },
  icon: { alignItems: 'flex-start', paddingLeft: 12 },
  gap: { marginBottom: isTablet() ? 58 : 37 },
});
