/*
 * Builds tabs of labelled actions that dispatch to the Redux store, write to the shared
 * `environmentConfig` object or call native modules. `DebugPanel` holds the panel's state and
 * decides whether to draw, `OpenablePanel` turns that state and a few store slices into menus, and
 * `Menu` runs the pressed item and then closes the panel. Changing `environmentConfig` redraws
 * nothing, so the panel keeps its own copies of the values it displays, read once at mount. A
 * handler that changes such a value has to update the copy too, or the label goes stale.
 */
import { type ReactNode, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { WhiteRightArrow } from '../assets/pictures/WhiteRightArrow';
import { DeviceSetupActionTypes, LessonActionTypes } from '../core/actionTypes';
import { environmentConfig } from '../core/environmentConfig';
import { resetExperiments } from '../core/experimentsSlice';
import { MidiProcessor, MixpanelBridge } from '../core/nativeModules';
import { getNavigator } from '../core/navigation/navigationService';
import { PAGES } from '../core/navigation/pages';
import { serviceLocator } from '../core/serviceLocator';
import { silentlyLoginUser } from '../features/authentication/silentLogin';
import { resetFunnel } from '../features/funnel/funnelSlice';
import { midiDeviceConnected, midiSetupComplete, setAcousticMode, setSoundOutput } from '../features/setup/deviceSetupSlice';
import { setTranslationLocale } from '../i18n/translate';
import { forceStepLoadingByPath } from '../learning/lessonSlice';
import { resetAppRatingDialogRequested, userMigrationFailed, userMigrationStart } from '../learning/userProgressActions';
import { getDebugAccess } from '../learning/userProgressSelectors';
import { getBuildSetting } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { frameworkVersion } from '../platform/frameworkVersion';
import { KEY_VALUE_STORE_NAME } from '../platform/keyValueStore';
import { windowSafeAreaInsets } from '../platform/safeAreaInsets';
import { systemAlert } from '../platform/systemAlert';
import { Colors } from '../ui/tokens/colors';
import {
  chooseReleaseTag,
  clearDeviceStores,
  copyMigrationProgress,
  copyState,
  type EditableSetting,
  editSetting,
  environmentOf,
  type KnownEnvironment,
  type PanelStore,
  pasteState,
  reloadContent,
  switchEnvironment,
} from './debugActions';
import { StoryBrowserMenu } from './stories/StoryBrowserMenu';
import { TEST_ACCOUNT_BUILD } from './testAccountBuild';

// The developer's panel over every screen: drawn only in a test build or while debug access
// lasts. Its labels are English on purpose; they are never translated.

export const DebugPanelTab = Object.freeze({
  CLOSED: 'Close',
  MAIN: 'Main',
  CONTENT: 'Content',
  KBSSETUP: 'Keyboard Setup',
  LOCALE: 'Locale',
  TRACKING: 'Tracking',
  STORIES: 'Stories',
  USER_PROGRESS: 'User Progress',
} as const);
/**
 * Shares its name with the object above, so one import gives both the values and the union of
 * their strings.
 */
export type DebugPanelTab = (typeof DebugPanelTab)[keyof typeof DebugPanelTab];

/**
 * Declaration order is the order of the tab row. `CLOSED` is included on purpose: its button sets
 * `panelState` to 'Close', which is how the row closes the panel.
 */
const TABS = Object.values(DebugPanelTab);
/**
 * Each tag serves as the menu label, and so as the React key, and is passed unchanged to
 * `setTranslationLocale`. A duplicate would give two items the same key.
 */
const LOCALES = ['en', 'de', 'fr', 'es', 'ko', 'ja', 'zh-Hans', 'zh-Hant'] as const;
// 20 points below the status bar and notch: the panel lies outside the screens' safe-area frame.
const PANEL_TOP = 20 + windowSafeAreaInsets().top;
// The analytics module's answers come late and the panel reports no failure of its own.
const ignore = () => undefined;

/**
 * The part of the root state read here. The first half is taken from the parameter of
 * `getDebugAccess`, so it follows that selector when its needs change.
 */
type PanelRootState = Parameters<typeof getDebugAccess>[0] & {
  appData: { currentReleaseTag?: string };
  auth: { userUuid?: string };
  deviceSetup: { midiDeviceConnected?: unknown; setupType?: unknown; soundOutput?: unknown };
};

interface PanelState {
  /**
   * Doubles as the open flag: at 'Close' only the small icon is drawn, at any other value the
   * panel with that tab.
   */
  panelState: DebugPanelTab;
  /**
   * Undefined when `environmentOf` recognises no known environment. The backend item then reads
   * "local", and it and "Edit release tag" do nothing.
   */
  env: KnownEnvironment | undefined;
  cdnURL: string;
  currentContentEndpoint: string;
  currentReleaseTagEndpoint: string;
  contentLocked: boolean;
  showDebugContentIds: boolean;
  /**
   * Places the tick in the Locale tab. It starts at 'en' and afterwards follows the presses made
   * there.
   */
  currentLocale: string;
  isLoadingByPathEnabled: boolean;
  menuHeight: number;
}

/**
 * Handed to `useState` as a function, so the configuration is read at the first render only. Later
 * changes reach the panel through `update`.
 */
function initialPanelState(): PanelState {
  return {
    panelState: DebugPanelTab.CLOSED,
    env: environmentOf(environmentConfig),
    cdnURL: environmentConfig.cdnURL,
    currentContentEndpoint: environmentConfig.currentContentEndpoint,
    currentReleaseTagEndpoint: environmentConfig.currentReleaseTagEndpoint,
    contentLocked: environmentConfig.contentLocked,
    showDebugContentIds: false,
    currentLocale: 'en',
    isLoadingByPathEnabled: false,
    menuHeight: 40,
  };
}

export interface TransparentButtonProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID?: string;
}

/**
 * The caller's styles come after the defaults in each array and win where both set a property: a
 * tab's width of 115 replaces the default 300.
 */
export function TransparentButton({ text, style, textStyle, onPress, onPressIn, onPressOut, testID }: TransparentButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.transparentButton, style]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.transparentText, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The label is also the React key and part of the test ID, so it must be unique within its menu.
 * Whatever the action returns is ignored, so a promise must handle its own failure.
 */
interface MenuItem {
  label: string;
  action: () => void;
}

function Menu({ items, onDone }: { items: readonly MenuItem[]; onDone: () => void }) {
  return (
    <>
      {items.map((item) => (
        <TransparentButton
          key={item.label}
          text={item.label}
          testID={`debug item ${item.label}`}
          style={styles.menuItem}
          textStyle={styles.menuText}
          onPress={() => {
            // An action that throws leaves the panel open.
            item.action();
            // Runs as soon as the action returns, without waiting for asynchronous work it
            // started.
            onDone();
          }}
        />
      ))}
    </>
  );
}

/**
 * Joins the three numbers with dots: 1, 2 and 3 give "React Native: 1.2.3".
 */
function versionLine(): string {
  const { major, minor, patch } = frameworkVersion();
  return `React Native: ${[major, minor, patch].join('.')}`;
}

function ClosedIcon({ onOpen }: { onOpen: () => void }) {
  return (
    <TouchableOpacity style={styles.openIcon} onPress={onOpen} testID="icon debug panel" accessibilityRole="button">
      <View style={styles.arrow}>
        <WhiteRightArrow width={20} height={20} color="#808080" />
      </View>
    </TouchableOpacity>
  );
}

export function DebugPanel() {
  // The selector runs on store changes and on renders of this component, not on a timer. When
  // access runs out, the panel therefore stays until the next of these.
  const hasAccess = useSelector((state: PanelRootState) => getDebugAccess(state));
  // The panel's own state outlives the drawn panel: losing access only hides it.
  const [panel, update] = usePanelState();
  // `FORCE_DEBUG_PANEL` is read at render time, so setting it shows nothing until something else
  // causes a render.
  return environmentConfig.FORCE_DEBUG_PANEL || hasAccess ? <OpenablePanel panel={panel} update={update} /> : null;
}

/**
 * Merges partial changes into the latest state. The function form of `setState` matters because
 * one press often makes two updates: choosing 'de' sends the new locale and then `Menu` sends
 * 'Close', and both survive. Spreading a captured `state` instead would let the second update undo
 * the first.
 */
function usePanelState(): [PanelState, (change: Partial<PanelState>) => void] {
  const [state, setState] = useState<PanelState>(initialPanelState);
  const update = useCallback((change: Partial<PanelState>) => setState((previous) => ({ ...previous, ...change })), []);
  return [state, update];
}

function OpenablePanel({ panel, update }: { panel: PanelState; update: (change: Partial<PanelState>) => void }) {
  const store = useStore() as unknown as PanelStore;
  // The fallback to '' lets the panel work with a store that lacks the slice or the value; the
  // login item below relies on the same fallback for the user.
  const releaseTag = useSelector((state: PanelRootState) => state.appData?.currentReleaseTag ?? '');
  const userUuid = useSelector((state: PanelRootState) => state.auth?.userUuid ?? '');
  const deviceSetup = useSelector((state: PanelRootState) => state.deviceSetup);
  const window = useWindowDimensions();
  const close = useCallback(() => update({ panelState: DebugPanelTab.CLOSED }), [update]);
  const backToMenu = useCallback(() => update({ panelState: DebugPanelTab.MAIN }), [update]);
  // Accepts `unknown`, so the compiler checks none of the actions sent from the menus. Use the
  // action creators and type constants rather than hand-written strings.
  const dispatch = (action: unknown) => store.dispatch(action as UnknownAction);

  // This return must stay below all the hooks above: React needs the same hooks in the same order
  // on each render, whether the panel is open or closed.
  if (panel.panelState === DebugPanelTab.CLOSED) {
    return <ClosedIcon onOpen={() => update({ panelState: DebugPanelTab.MAIN })} />;
  }

  // Returns a press handler for one setting. It offers the value from this render and, when
  // `editSetting` reports a new one, merges that into the panel's copy, which also works after the
  // panel has closed.
  const edit = (key: EditableSetting) => () =>
    editSetting(store, key, panel[key], (value) => update({ [key]: value } as Partial<PanelState>));

  // The menus are rebuilt on each render, so labels that contain a value show the current one.
  const mainMenu: MenuItem[] = [
    {
      label: `Backend: ${panel.env ?? 'local'}`,
      // The order inside the object literal matters: `switchEnvironment` runs first and changes
      // the configuration, then `endpointsOf` reads the new endpoints. The other way round, the
      // panel would copy the old ones.
      action: () => {
        if (panel.env) update({ env: switchEnvironment(store, panel.env), ...endpointsOf() });
      },
    },
    { label: 'Reset trainer state', action: () => dispatch({ type: LessonActionTypes.TRAINER_STORE_RESET }) },
    { label: 'Reset Funnel State', action: () => dispatch(resetFunnel('LevelQuestion')) },
    { label: 'Reset device setup', action: () => dispatch({ type: DeviceSetupActionTypes.RESET_DEVICE_SETUP }) },
    { label: 'Reset App Rating Dialog 24hours (IOS)', action: () => dispatch(resetAppRatingDialogRequested()) },
    { label: 'Copy state', action: () => copyState(store) },
    { label: 'Paste state', action: () => void pasteState(store) },
    { label: 'Enable error handler', action: () => serviceLocator.enableExceptionHandler?.() },
    {
      label: 'Crash app',
      // Thrown from a press handler rather than during rendering, so React error boundaries do not
      // catch it.
      action: () => {
        throw new Error('Crash app');
      },
    },
    { label: `Clear ${KEY_VALUE_STORE_NAME}`, action: () => void clearDeviceStores() },
    { label: 'Reset experiments', action: () => dispatch(resetExperiments()) },
    { label: 'Enter Dashboard', action: () => getNavigator().navigate(PAGES.DASHBOARD) },
  ];
  // Both conditions must hold: a build meant for test accounts and an empty user ID. With the user
  // 'u-1' the item is left out.
  if (TEST_ACCOUNT_BUILD && !userUuid) {
    mainMenu.push({
      label: 'Silently Login',
      action: () => {
        const email = getBuildSetting('DEBUG_TEST_ACCOUNT_EMAIL');
        const password = getBuildSetting('DEBUG_TEST_ACCOUNT_PASSWORD');
        // A missing email or password ends here, before any navigation or login.
        if (!email || !password) {
          systemAlert.alert('No test account', 'This build has no DEBUG_TEST_ACCOUNT_EMAIL and DEBUG_TEST_ACCOUNT_PASSWORD.');
          return;
        }
        // The dashboard is requested first and the login is not awaited, so navigation does not
        // depend on its outcome.
        getNavigator().navigate(PAGES.DASHBOARD);
        void dispatch(silentlyLoginUser(email, password));
      },
    });
  }

  const contentMenu: MenuItem[] = [
    { label: 'CDN URL', action: edit('cdnURL') },
    {
      label: `Force step loading by path: ${panel.isLoadingByPathEnabled ? 'true' : 'false'}`,
      // `next` is computed once because `panel` keeps its old value until the next render; the
      // label and the store thus receive the same flag.
      action: () => {
        const next = !panel.isLoadingByPathEnabled;
        update({ isLoadingByPathEnabled: next });
        dispatch(forceStepLoadingByPath(next));
      },
    },
    { label: 'Edit content endpoint', action: edit('currentContentEndpoint') },
    { label: 'Edit release tag endpoint', action: edit('currentReleaseTagEndpoint') },
    { label: 'Edit release tag', action: () => panel.env && void chooseReleaseTag(store, panel.env, releaseTag) },
    {
      label: `Content locked: ${panel.contentLocked ? 'YES 🔒' : 'NO'}`,
      // Writes the flag twice: the panel's copy redraws the label, and the configuration field is
      // the one code outside the panel can read. From "NO", one press stores true in both.
      action: () => {
        const locked = !panel.contentLocked;
        update({ contentLocked: locked });
        environmentConfig.contentLocked = locked;
        if (locked) systemAlert.alert('Content locked', 'Content WILL NOT be fetched');
        else systemAlert.alert('Content unlocked', 'Content WILL be fetched');
      },
    },
    {
      label: `Show Course, Lesson, Step IDs: ${panel.showDebugContentIds ? 'YES' : 'NO'}`,
      // The configuration is changed before `reloadContent`, so anything the reload reads from it
      // is already the new value.
      action: () => {
        const shown = !panel.showDebugContentIds;
        update({ showDebugContentIds: shown });
        environmentConfig.showDebugContentIds = shown;
        reloadContent(store);
        systemAlert.alert(
          shown
            ? 'Course, Lesson and Step IDs will be shown explicitly in Dashboard'
            : 'Course, Lesson and Step IDs will NOT be shown explicitly in Dashboard',
        );
      },
    },
  ];

  // Fixes the pitch when the menu is built and sends the note on press: `noteOn(49)` later calls
  // the native module with 49, 100 and 0.
  const noteOn = (pitch: number) => () => MidiProcessor.noteOn(pitch, 100, 0);
  const keyboardMenu: MenuItem[] = [
    {
      label: 'Connect with Midi',
      // Two separate actions, so subscribers can see a state between them in which the setup has
      // changed but the connection flag has not.
      action: () => {
        dispatch(midiSetupComplete());
        dispatch(midiDeviceConnected(true));
      },
    },
    { label: 'Set Left Key', action: noteOn(49) },
    { label: 'Set Right Key', action: noteOn(87) },
    { label: '🎹 Middle C', action: noteOn(61) },
    {
      label: 'Connect with Acoustic',
      action: () => {
        dispatch(setAcousticMode());
        dispatch(midiDeviceConnected(false));
      },
    },
    { label: 'Set Built-In Output', action: () => dispatch(setSoundOutput('builtIn')) },
    { label: 'Set Keyboard Controller Output', action: () => dispatch(setSoundOutput('midiController')) },
    { label: 'Set Headphones Output', action: () => dispatch(setSoundOutput('headphones')) },
  ];

  // An unselected label ends in a space, and so does its test ID: 'de ' becomes 'de ✔' once
  // chosen.
  const localeMenu: MenuItem[] = LOCALES.map((tag) => ({
    label: tag === panel.currentLocale ? `${tag} ✔` : `${tag} `,
    action: () => {
      update({ currentLocale: tag });
      setTranslationLocale(tag);
    },
  }));

  const trackingMenu: MenuItem[] = [
    { label: 'Reset MP Data', action: () => void MixpanelBridge.reset().catch(ignore) },
    {
      label: 'Log Distinct ID ',
      // The answer goes to the console, as the panel has usually closed by the time it arrives.
      action: () => {
        MixpanelBridge.getDistinctId()
          .then((id) => console.info(`### mpID is ${id}`))
          .catch(ignore);
      },
    },
    { label: 'Flush MP Data', action: () => void MixpanelBridge.flush().catch(ignore) },
  ];

  const progressMenu: MenuItem[] = [
    {
      label: 'Show user progress UI (progress)',
      // The start goes last so that it, and not the failure with null, has the final word on the
      // migration state.
      action: () => {
        dispatch(userMigrationFailed(null));
        dispatch(userMigrationStart());
      },
    },
    { label: 'Show user progress UI (error)', action: () => dispatch(userMigrationFailed('Error')) },
    { label: 'Copy user progress for migration', action: () => void copyMigrationProgress(store) },
  ];

  // Two tabs have no entry: 'Close' returned earlier, and 'Stories' draws its own content.
  const menus: Partial<Record<DebugPanelTab, MenuItem[]>> = {
    [DebugPanelTab.MAIN]: mainMenu,
    [DebugPanelTab.CONTENT]: contentMenu,
    [DebugPanelTab.KBSSETUP]: keyboardMenu,
    [DebugPanelTab.LOCALE]: localeMenu,
    [DebugPanelTab.TRACKING]: trackingMenu,
    [DebugPanelTab.USER_PROGRESS]: progressMenu,
  };

  const onRowLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== panel.menuHeight) update({ menuHeight: height });
  };

  const stories = panel.panelState === DebugPanelTab.STORIES;
  let content: ReactNode;
  if (stories) {
    // Inside the panel, under its tab row, so that the tabs and "Close" stay in reach.
    content = <StoryBrowserMenu onClose={backToMenu} />;
  } else {
    // `String` together with `?.` prints "undefined" for a missing device setup instead of
    // throwing.
    content = (
      <ScrollView style={styles.menuScroll} contentContainerStyle={styles.menuList}>
        {panel.panelState === DebugPanelTab.KBSSETUP ? (
          <View style={styles.setupBox} testID="debug keyboard state">
            <Text style={styles.setupText}>
              {`Midi Connected: ${String(deviceSetup?.midiDeviceConnected)} \n Current Setup is: ${String(
                deviceSetup?.setupType,
              )} \n Sound output is: ${String(deviceSetup?.soundOutput)}`}
            </Text>
          </View>
        ) : null}
        <Menu items={menus[panel.panelState] ?? []} onDone={close} />
        <Text style={styles.version}>{`${deviceInfo.getVersion()}#${deviceInfo.getBuildNumber()}`}</Text>
        <Text style={styles.version}>{versionLine()}</Text>
      </ScrollView>
    );
  }

  // Stories get a fixed height and full opacity; the other tabs shrink to their items, up to the
  // same limit. With a window 800 high and a top inset of 44, `PANEL_TOP` is 64 and the limit 736.
  return (
    <View
      style={[
        styles.panel,
        { width: window.width },
        stories ? { height: window.height - PANEL_TOP, opacity: 1 } : { maxHeight: window.height - PANEL_TOP },
      ]}
      testID="debug panel"
    >
      <View style={styles.tabRow} onLayout={onRowLayout}>
        {TABS.map((tab) => (
          <TransparentButton
            key={tab}
            text={tab.toUpperCase()}
            testID={`button debug panel ${tab}`}
            style={[styles.tab, { backgroundColor: tab === panel.panelState ? '#797979' : '#272727' }]}
            textStyle={styles.tabText}
            onPress={() => update({ panelState: tab })}
          />
        ))}
      </View>
      {content}
    </View>
  );
}

// The configuration's endpoints after a switch, as the panel's copies.
function endpointsOf(): Pick<PanelState, 'currentContentEndpoint' | 'currentReleaseTagEndpoint'> {
  return {
    currentContentEndpoint: environmentConfig.currentContentEndpoint,
    currentReleaseTagEndpoint: environmentConfig.currentReleaseTagEndpoint,
  };
}

/**
 * `menuScroll` neither grows nor refuses to shrink, so a short menu stays short and a long one
 * scrolls under the tab row. The tabs wrap at 115 each: a window 390 wide holds three per row, so
 * eight tabs take three rows.
 */
const styles = StyleSheet.create({
  transparentButton: { width: 300, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  transparentText: { fontFamily: 'PlutoSansCondRegular', fontSize: 20, color: '#337ab7', textAlign: 'center' },
  openIcon: { position: 'absolute', top: PANEL_TOP, left: 0, opacity: 0.95, padding: 4, zIndex: 10000 },
  arrow: { width: 20, height: 20, opacity: 0.75 },
  panel: { position: 'absolute', top: PANEL_TOP, left: 0, opacity: 0.95, zIndex: 10000, backgroundColor: '#1b1b1b' },
  tabRow: { flexDirection: 'row', flexWrap: 'wrap' },
  tab: { width: 115, borderWidth: StyleSheet.hairlineWidth, borderColor: '#FFFFFF', paddingVertical: 6 },
  tabText: { fontSize: 14, color: '#FFFFFF' },
  menuScroll: { flexGrow: 0, flexShrink: 1 },
  menuList: { paddingVertical: 8, alignItems: 'center' },
  menuItem: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER.GREY,
    backgroundColor: '#797979',
    paddingVertical: 6,
    marginVertical: 1,
  },
  menuText: { color: '#FFFFFF', fontFamily: 'Arial', fontSize: 14, lineHeight: 18 },
  setupBox: { backgroundColor: '#000000', padding: 8, width: 300, marginBottom: 4 },
  setupText: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: 'Arial', textAlign: 'center' },
  version: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10, textAlign: 'center', marginTop: 4 },
});
