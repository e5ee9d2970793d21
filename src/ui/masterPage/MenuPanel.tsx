/*
 * Lays out the side menu's entries in a scrolling list and sends each press on its way. The
 * account and settings entries pass a route name to `openPopUp`, the current lesson and support go
 * straight to the owner's callbacks, and the help centre is opened from here through the url
 * service.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ChatBubble, EnterArrow, ProfileOutline, QuestionMark, SettingsSymbol } from '#/assets/pictures/MenuSymbols';
import { environmentConfig } from '#/core/environmentConfig';
import { urlService } from '#/platform/urlService';

import { Colors } from '../tokens';
import { translate, uiKit } from '../uiKitServices';
import { MenuItem } from './MenuItem';

export interface MenuPanelProps {
  /**
   * The panel does not close the menu itself; that is left to the owner's callbacks.
   */
  openPopUp: (routeName: string) => void;
  navToCurrentLesson: () => void;
  openSupport: () => void;
}

/** The help centre in the learner's content language; read at each press. */
export function helpCentreAddress(): string {
  // A string pattern replaces only the first '{locale}'; an address without one comes back
  // unchanged.
  return environmentConfig.faqURL.replace('{locale}', uiKit().contentLanguage());
}

function openHelpCentre() {
  // A failure to open leaves the menu as it was, without a message.
  urlService.openURL(helpCentreAddress()).catch(() => undefined);
}

/** The older side menu. */
export function MenuPanel({ openPopUp, navToCurrentLesson, openSupport }: MenuPanelProps) {
  // Texts are translated at each drawing, so a change of language shows once the panel is drawn
  // again.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.entries} testID="menu-panel">
      <MenuItem text={translate('menu_currentlesson')} icon={<EnterArrow />} onPress={navToCurrentLesson} />
      <MenuItem text={translate('account_page_title')} icon={<ProfileOutline />} onPress={() => openPopUp('AccountPage')} />
      <MenuItem text={translate('menu_settings')} icon={<SettingsSymbol />} onPress={() => openPopUp('MainSetupPage')} />
      <MenuItem text={translate('menu_support')} icon={<ChatBubble />} onPress={openSupport} />
      <MenuItem text={translate('menu_faq')} icon={<QuestionMark />} onPress={openHelpCentre} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.GREEN.DARKER },
  entries: { paddingTop: 30, paddingHorizontal: 30 },
});
