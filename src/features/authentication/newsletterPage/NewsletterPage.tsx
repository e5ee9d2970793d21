/*
 * Renders three answers, each wired to a handler made by `answer`, which locks the page, starts
 * the post through `send` and then closes the modal. The result of the post arrives later and goes
 * to the store as a sent or an unsent action, so it does not need the page to be mounted still.
 * The lock is a ref that the focus listener opens again. The sizes at the bottom are worked out
 * once, when the module loads.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { newsletterPictures } from '#/assets/pictures/newsletter/newsletterPictures';
import type { NewsletterConsentValue } from '#/core/api/accountRequests';
import { isTablet } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { useAppDispatch } from '#/core/store/storeHooks';
import type { AppDispatch } from '#/core/store/storeTypes';
import { translate } from '#/i18n/translate';
import { Errors, tracker } from '#/tracking/tracker';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { ViewHeadline } from '#/ui/masterPage/ViewHeadline';
import { testId } from '#/ui/testId';
import { Colors, Fonts } from '#/ui/tokens';

import { newsletterConsentSent, newsletterConsentUnsent } from '../authActions';
import { sendNewsletterConsent } from '../signInActions';

// Asks a returning learner whether they want our e-mails. Every answer is posted without
// waiting and the page closes at once; the stored consent stays until the next sign-in. An
// answer the backend did not take is kept with the saved state and sent after the next sign-in.

const PICTURES = ['newsletter/mail', 'newsletter/star', 'newsletter/hat', 'newsletter/gift'] as const;

/**
 * Both handlers go to the same `then`, so the second one covers a failed post and nothing else: an
 * error thrown while dispatching the sent action would not mark the answer as unsent.
 */
function send(answer: NewsletterConsentValue, dispatch: AppDispatch): void {
  sendNewsletterConsent(answer).then(
    () => dispatch(newsletterConsentSent()),
    (error: unknown) => {
      // The report is not awaited and its own rejection is dropped, so a tracker that fails as
      // well neither delays nor prevents keeping the answer below.
      tracker.trackError(Errors.AuthNewsletterSendingError, { error }).catch(() => undefined);
      dispatch(newsletterConsentUnsent({ consent: answer }));
    },
  );
}

export function NewsletterPage() {
  // One answer per visit: a second tap while the page closes must not post again.
  const answered = useRef(false);
  const dispatch = useAppDispatch();
  // Read straight from the context, which gives undefined outside a navigator; the page can then
  // still be rendered alone, and the effect registers nothing.
  const navigation = useContext(NavigationContext);
  // `addListener` returns its unsubscribe function, and the effect hands that back as its cleanup,
  // so the listener goes away on unmount or when the navigation object changes.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        // A page that stays mounted and is shown again would otherwise still be locked by the
        // answer of the previous visit.
        answered.current = false;
      }),
    [navigation],
  );

  // Called during rendering, this only builds the press handler: `answer('yes')` posts nothing
  // until the button is pressed.
  const answer = (value: NewsletterConsentValue) => () => {
    if (answered.current) return;
    // A ref changes at once, whereas state would be seen only after the next render. With two
    // quick taps the first sets true and the second returns on the line above, even if no render
    // came between them.
    answered.current = true;
    send(value, dispatch);
    getNavigator().closeModal();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} {...testId('newsletterConsentScreen')}>
      <ViewHeadline headlineText={translate('newsletter_headline')} headlineStyle={styles.headline} />
      <View style={styles.tiles}>
        {PICTURES.map((name) => {
          // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as
          // the component held in the variable.
          const Picture = newsletterPictures[name];
          return (
            <View key={name} style={styles.tile}>
              <Picture width={pictureSize} height={pictureSize} testID={name} />
            </View>
          );
        })}
      </View>
      <Text style={styles.body}>{translate('newsletter_body')}</Text>
      <View style={styles.buttons}>
        <LegacyButton
          preset={PRESETS.INACTIVE}
          color={Colors.BUTTON.SECONDARY}
          text={translate('newsletter_decline').toUpperCase()}
          textStyle={styles.secondaryText}
          style={styles.button}
          onPress={answer('not-now')}
          {...testId('button not now')}
        />
        <LegacyButton
          preset={PRESETS.PRIMARY}
          text={translate('yes').toUpperCase()}
          style={styles.button}
          onPress={answer('yes')}
          {...testId('button yes')}
        />
      </View>
      <TouchableOpacity onPress={answer('never')} {...testId('text dont show me again')}>
        <Text style={styles.skip}>{translate('newsletter_skip')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const tablet = isTablet();
/**
 * The tile's radius is half of this, which makes it a circle: 110 gives a radius of 55, and 64
 * gives 32. The picture must stay smaller than the tile; 56 in 110 leaves 27 on each side, and 34
 * in 64 leaves 15.
 */
const tileSize = tablet ? 110 : 64;
const pictureSize = tablet ? 56 : 34;
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.WHITE },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: tablet ? 640 : 480,
    paddingHorizontal: 20,
    paddingVertical: tablet ? 40 : 16,
  },
  headline: { color: Colors.FONT.GREEN, fontSize: tablet ? 40 : 28 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginVertical: tablet ? 30 : 12 },
  tile: {
    width: tileSize,
    height: tileSize,
    borderRadius: tileSize / 2,
    backgroundColor: Colors.BACKGROUND.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: tablet ? 12 : 6,
  },
  body: {
    textAlign: 'center',
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    color: Colors.FONT.DARK_GREY,
    fontSize: tablet ? 20 : 16,
    lineHeight: tablet ? 28 : 22,
    marginBottom: tablet ? 30 : 14,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: { width: '45%' },
  secondaryText: { color: Colors.FONT.DARK_GREY },
  skip: {
    marginTop: tablet ? 24 : 12,
    padding: 6,
    textAlign: 'center',
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    fontSize: tablet ? 18 : 15,
    color: Colors.TEAL.BASE,
    textDecorationLine: 'underline',
  },
});
