/*
 * Shows the learner's name and e-mail read-only, with links to edit the profile on the web, log
 * out and, on Android, upload the log. The fields come from the store's profile, which is fetched
 * again when the app returns to the foreground. A loader covers the tab while that fetch, a logout
 * or an upload runs. Failures of these side tasks never surface here as messages; a failed upload
 * goes to analytics.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { environmentConfig } from '#/core/environmentConfig';
import { Fenwix2Bridge } from '#/core/nativeModules';
import { useAppDispatch } from '#/core/store/storeHooks';
import { getLocale } from '#/i18n/localeCodes';
import { translate, translationLocale } from '#/i18n/translate';
import { appState, type AppStateStatus } from '#/platform/appState';
import { urlService } from '#/platform/urlService';
import { Events, tracker } from '#/tracking/tracker';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { RebrandedLink } from '#/ui/buttons/RebrandedLink';
import { ActivityLoader } from '#/ui/fullScreen/ActivityLoader';

import { triggerLogoutUser } from '../authActions';
import { fetchProfile } from '../profileActions';
import { storedToken } from '../signInActions';
import type { UserProfileState } from '../userProfileSlice';
import { ProfileInputField } from './ProfileInputField';

/**
 * Sent as the origin page with each tracked link click.
 */
const PAGE = 'Account';
const MISSING_ID = '~~~invalid_should_never_happen~~~';

/** The id the log upload sends: decimal text, or the marker when the profile has no id field at all. */
export function submitLogUserId(profile: UserProfileState): string | null {
  // Tests for the field, not its value: a profile without id gives the marker, an id of null gives
  // null, and 42 gives "42".
  if (!('id' in profile)) return MISSING_ID;
  return profile.id === null || profile.id === undefined ? null : String(profile.id);
}

/** Uploads the trainer's log under the learner's id; the outcome goes to analytics only. */
export async function submitLogs(profile: UserProfileState): Promise<void> {
  try {
    const id = submitLogUserId(profile);
    // Thrown inside the try so that a missing id is reported like a refused upload.
    if (id === null) throw new Error('UserId is not set.');
    await Fenwix2Bridge.submitLog(id, true);
    // Not awaited and caught on its own, so a rejected tracking call is not reported as a failed
    // upload.
    tracker.trackEvent(Events.SubmitLogSuccess).catch(() => undefined);
  } catch (error) {
    tracker.trackError(Events.SubmitLogError, { error }).catch(() => undefined);
  }
}

function openProfileWebPage() {
  const address = environmentConfig.profileURL.replace('{locale}', getLocale(translationLocale));
  urlService.openURL(address).catch(() => undefined);
}

export function ProfileTab() {
  const dispatch = useAppDispatch();
  const profile = useSelector((state: { userProfile: UserProfileState }) => state.userProfile);
  // False while an action started here runs. An upload sets it back, a logout does not.
  const [loaded, setLoaded] = useState(true);

  // A ref, because a change must not redraw the tab. Starting from the current state keeps a mount
  // in the active app from counting as a return.
  const lastState = useRef<AppStateStatus>(appState.currentState);
  useEffect(() => {
    const subscription = appState.addEventListener('change', (next) => {
      const before = lastState.current;
      // Stored before the check below, so that states which cause no fetch are remembered too.
      // Active, inactive, background, active fetches once, at the last step.
      lastState.current = next;
      if (next !== 'active' || before === 'active') return;
      // The token lives in the credential store; the one in memory may be gone after a restart.
      void storedToken()
        .then((token) => dispatch(fetchProfile(token)))
        .catch(() => undefined);
    });
    // Without this, each visit to the tab would leave a listener behind that fetches again.
    return () => subscription.remove();
  }, [dispatch]);

  // Stays after the hooks, whose order must not change between renders. The effect lives on while
  // the loader shows.
  if (!loaded || profile.fetching) return <ActivityLoader />;

  const logout = () => {
    setLoaded(false);
    dispatch(triggerLogoutUser());
  };
  const uploadLogs = () => {
    setLoaded(false);
    // The finally clause brings the fields back whatever the outcome.
    void submitLogs(profile).finally(() => setLoaded(true));
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
      <ProfileInputField label={translate('name')} defaultValue={profile.name} isEditable={false} />
      <ProfileInputField label={translate('email')} defaultValue={profile.email} isEditable={false} />
      <LegacyButton
        preset={PRESETS.PRIMARY}
        text={translate('nav_profile_edit')}
        style={styles.edit}
        onPress={openProfileWebPage}
        testID="button profile edit"
      />
      <View style={styles.space} />
      <View style={styles.links}>
        <RebrandedLink text={translate('logout_btn')} trackingID="logout" fromPage={PAGE} testID="button profile logout" onPress={logout} />
        {isOnAndroid() ? (
          <RebrandedLink
            text={translate('profile_submit_logs_button')}
            trackingID="submitLogs"
            fromPage={PAGE}
            testID="button profile submit logs"
            onPress={uploadLogs}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const tablet = isTablet();
/**
 * On a tablet the space grows and pushes the links to the bottom; on a phone it stays at 16.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  column: { flexGrow: 1, paddingHorizontal: tablet ? 60 : 24, paddingVertical: tablet ? 24 : 12 },
  edit: { alignSelf: 'center', marginTop: tablet ? 30 : 16 },
  space: { flexGrow: tablet ? 1 : 0, minHeight: tablet ? 30 : 16 },
  links: { alignItems: 'center', gap: tablet ? 16 : 10 },
});
