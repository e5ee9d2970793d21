/*
 * Offers the privacy notice and the account deletion as two sections side by side. The notice
 * opens as a web page in the learner's language. Deletion first asks through a system alert, and
 * the destructive button there dispatches the action. From then on the store's deleting flag
 * decides what is drawn: a loader while it is set, the sections otherwise.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { environmentConfig } from '#/core/environmentConfig';
import { useAppDispatch } from '#/core/store/storeHooks';
import { getLocaleForWebsite } from '#/i18n/localeCodes';
import { translate, translationLocale } from '#/i18n/translate';
import type { TranslationKey } from '#/i18n/translationKeys';
import { systemAlert } from '#/platform/systemAlert';
import { urlService } from '#/platform/urlService';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { ActivityLoader } from '#/ui/fullScreen/ActivityLoader';
import { Colors, Fonts } from '#/ui/tokens';

import { accountDeletingSelector, type AuthSelectorState } from '../authSelectors';
import { deleteAccount } from '../signInActions';

function openPrivacyNotice() {
  // The configured address carries a {locale} placeholder, and replace with a string pattern fills
  // just the first one.
  const address = environmentConfig.privacyPolicyURL.replace('{locale}', getLocaleForWebsite(translationLocale));
  // A page that cannot be opened is ignored, and the learner stays on this tab.
  urlService.openURL(address).catch(() => undefined);
}

/**
 * The three texts are translation keys, which Section translates, so callers pass no finished
 * text.
 */
interface SectionProps {
  title: TranslationKey;
  text: TranslationKey;
  button: TranslationKey;
  onPress: () => void;
  testID: string;
}

function Section({ title, text, button, onPress, testID }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{translate(title)}</Text>
      <Text style={styles.text}>{translate(text)}</Text>
      <LegacyButton preset={PRESETS.TRANSPARENT} text={translate(button)} onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * Keeps no state of its own. When a deletion fails and the flag clears, the sections come back by
 * the next render.
 */
export function PrivacyTab() {
  const dispatch = useAppDispatch();
  const deleting = useSelector((state: AuthSelectorState) => accountDeletingSelector(state));
  // Must stay below the hooks, which have to run in the same order on each render. Replacing the
  // sections also takes the delete button away, so it cannot be pressed again meanwhile.
  if (deleting) return <ActivityLoader />;

  // A failed deletion alerts by itself and leaves the learner signed in; nothing more here.
  const confirmDeletion = () =>
    systemAlert.alert(
      translate('account_delete_alert_title'),
      translate(isOnAndroid() ? 'account_delete_alert_message_android' : 'account_delete_alert_message_ios'),
      [
        { text: translate('account_delete_alert_go_back'), style: 'cancel' },
        { text: translate('account_page_delete_title'), style: 'destructive', onPress: () => void dispatch(deleteAccount()) },
      ],
      { cancelable: true },
    );

  // Both buttons report through onPress; the delete button opens the confirmation and deletes
  // nothing by itself.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.sections}>
      <Section
        title="account_page_privacy_title"
        text="account_privacy_statement"
        button="account_page_privacy_link"
        onPress={openPrivacyNotice}
        testID="privacyLink"
      />
      <Section
        title="account_page_delete_title"
        text="account_delete_warning"
        button="account_page_delete_button"
        onPress={confirmDeletion}
        testID="deleteAccount"
      />
    </ScrollView>
  );
}

const tablet = isTablet();
/**
 * Each section takes an equal share of the row up to 240. At a width of 800, padding and margins
 * leave 744, or 372 each, so both stop at 240 and the rest is spread evenly around them.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  sections: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: tablet ? 40 : 16,
  },
  section: { flex: 1, maxWidth: 240, alignItems: 'center', marginHorizontal: 8 },
  title: {
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: tablet ? 22 : 18,
    color: Colors.GREEN.DARKER,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    fontSize: tablet ? 17 : 14,
    lineHeight: tablet ? 24 : 19,
    color: Colors.FONT.DARK_GREY,
    textAlign: 'center',
    marginBottom: 8,
  },
});
