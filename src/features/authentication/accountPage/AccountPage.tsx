/*
 * Shows the account page as a modal with two tab buttons above the content of the chosen tab. The
 * page itself holds just the choice of tab; each tab reads the store and starts its own actions.
 * Texts are stored as translation keys and translated while rendering.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import type { TranslationKey } from '#/i18n/translationKeys';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { MasterModalPage } from '#/ui/masterPage/MasterModalPage';
import { Colors } from '#/ui/tokens';

import { PrivacyTab } from './PrivacyTab';
import { ProfileTab } from './ProfileTab';

type Tab = 'profile' | 'privacy';

/**
 * Buttons appear in this order, and each key is the value that a press puts into the tab state.
 */
const TABS: readonly { key: Tab; text: TranslationKey; testID: string }[] = [
  { key: 'profile', text: 'account_page_profile_tab', testID: 'tabProfile' },
  { key: 'privacy', text: 'account_page_privacy_tab', testID: 'tabPrivacy' },
];

/** The learner's account: name and e-mail, logout, and the privacy notice with the deletion. */
export function AccountPage() {
  // Kept here and not in the tabs, so a tab that swaps its content for a loader is still the
  // chosen one afterwards, as after a failed deletion.
  const [tab, setTab] = useState<Tab>('profile');
  // The tab not chosen is unmounted, which drops its local state and its listeners.
  const content = (
    <View style={styles.content}>
      <View style={styles.tabs}>
        {TABS.map(({ key, text, testID }) => (
          <LegacyButton
            key={key}
            preset={PRESETS.OUTLINE}
            text={translate(text)}
            style={styles.tab}
            textStyle={key === tab ? styles.selected : undefined}
            onPress={() => setTab(key)}
            testID={testID}
          />
        ))}
      </View>
      {tab === 'profile' ? <ProfileTab /> : <PrivacyTab />}
    </View>
  );
  return (
    <MasterModalPage
      pageTitle={translate('account_page_title')}
      testID="AccountPage"
      hasCloseButton
      noBackgroundImage
      pageId="Account page"
      content={content}
    />
  );
}

/**
 * Read once at module load, so the sizes below stay fixed.
 */
const tablet = isTablet();
const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.WHITE },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingTop: tablet ? 16 : 6 },
  tab: { borderWidth: 0, shadowOpacity: 0, marginHorizontal: tablet ? 20 : 8 },
  selected: { textDecorationLine: 'underline' },
});
