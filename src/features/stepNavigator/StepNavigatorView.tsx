import { Component, type ReactNode } from 'react';
import { ActivityIndicator, type EmitterSubscription, StyleSheet, Text, View } from 'react-native';

import { isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { environmentConfig } from '#/core/environmentConfig';
import { getNativeEventEmitter } from '#/core/nativeModules';
import { translate } from '#/i18n/translate';
import { courseImages } from '#/learning/courseImages';
import type { LessonStep } from '#/learning/lessonSlice';
import { trainerStepWatch } from '#/learning/vorbel/trainerStepWatch';
import { systemAlert } from '#/platform/systemAlert';
import { tracker } from '#/tracking/tracker';
import { EventPayloadKeys, Events } from '#/tracking/vocabulary';
import { BackButton } from '#/ui/buttons/BackButton';
import { OfflineIndicator } from '#/ui/fullScreen/OfflineIndicator';
import { useHardwareBackPress } from '#/ui/fullScreen/useHardwareBackPress';
import { PlainPicture } from '#/ui/image/PlainPicture';
import { Colors, Fonts } from '#/ui/tokens';

import { KEYBOARD_SETUP, type KeyboardSetupAnswer } from '../setup/keyboardCheck';
import { LessonStepScroller } from './scroller/LessonStepScroller';
import { type StepNavigatorController, stepNavigatorController } from './stepNavigatorController';

export const STEP_NAVIGATOR_PAGE = 'StepNavigator';

/** What the page reads of the store; recomputed on every store change. */
export interface StepNavigatorStateProps {
  lessonId: number | null | undefined;
  courseId: number | undefined;
  lessonSteps: LessonStep[];
  name: string | null | undefined;
  description: string | null | undefined;
  picture: string | null | undefined;
  isFinishedStep: (stepId: number) => boolean;
  isLastCourseLesson: boolean;
  isConnected: boolean;
  hasInternetAccess: boolean;
  inFunnel: boolean;
  funnelLessonId: number | undefined;
  microphonePermissionDeniedCount: number;
  deviceSetupType: string;
  reviewRequests: readonly unknown[];
  /** The lesson a link named (route parameter `lessonId`) can be opened: the content knows it. */
  linkedLessonAvailable: boolean;
  /** The content is in place: a lesson it lacks is not coming. */
  contentLoaded: boolean;
}

export interface StepNavigatorActionProps {
  closeLesson(): void;
  goNextLesson(): void;
  navigateToStepID(stepList: LessonStep[], stepId: number, showAlert?: boolean): void;
  retryLessonStepsFetching(lessonId: number | null | undefined): void;
  selectNavigateAndTrackLesson(lessonId: number): void;
  isTransitioning(): boolean;
  /** The keyboard check before a step; the app's own unless a test hands one in. */
  checkForConnectedMidiDevice(inFunnel: boolean, setupType: string): Promise<KeyboardSetupAnswer>;
}

export interface StepNavigatorViewProps extends StepNavigatorStateProps, StepNavigatorActionProps {
  route?: { params?: { navigateTime?: unknown; lessonId?: unknown } };
}

function navigateTimeOf(props: StepNavigatorViewProps): number {
  const value = Number(props.route?.params?.navigateTime ?? 0);
  return Number.isFinite(value) ? value : 0;
}

const firstLessonId = (steps: readonly LessonStep[]) => steps[0]?.lessonid;

// Steps that did not come on a working connection (a server fault, an unreadable document, a
// reply that never came) are asked for again after these waits, the last one repeated, while the
// page waits for them; a connection that comes back asks at once. The funnel's lesson is left to
// the funnel, which answers a failed load with its own alert.
export const STEPS_RETRY_WAITS_MS: readonly number[] = [10_000, 30_000, 60_000];

/** The Android back button while the page is drawn; the press is always consumed. */
function HardwareBack({ onPress }: { onPress: () => void }): ReactNode {
  useHardwareBackPress(() => {
    onPress();
    return true;
  });
  return null;
}

/** The lesson page between two runs of the trainer. */
export class StepNavigatorView extends Component<StepNavigatorViewProps> {
  lastNavigateTime = Date.now();
  controller: StepNavigatorController | undefined;
  private reviewSubscription: EmitterSubscription | undefined;
  private stopWaitingForTrainer: (() => void) | undefined;
  private unmounted = false;
  // A tap while an earlier tap's keyboard check or step opening runs is ignored.
  private pressPending = false;
  private linkedLessonTaken: unknown;
  private stepsRetry: { lessonId: number; attempt: number; timer: ReturnType<typeof setTimeout> | undefined } | undefined;

  constructor(props: StepNavigatorViewProps) {
    super(props);
    if (props.lessonSteps.length > 0) this.controller = stepNavigatorController(props.lessonSteps);
  }

  override componentDidMount() {
    const { courseId, inFunnel, funnelLessonId, lessonSteps } = this.props;
    if (courseId !== undefined && inFunnel && funnelLessonId && lessonSteps.length === 0) {
      this.props.selectNavigateAndTrackLesson(funnelLessonId);
    }
    this.openLinkedLesson();
    this.keepAskingForSteps();
    const count = this.props.reviewRequests.length;
    this.reviewSubscription = getNativeEventEmitter('StoreReview').addListener('ReviewDialogShown', () => {
      void tracker.trackEvent(Events.ReviewRequestPopupShown, { [EventPayloadKeys.Count]: count });
    });
  }

  override UNSAFE_componentWillReceiveProps(next: StepNavigatorViewProps) {
    const previous = this.props;
    const recovered = !previous.hasInternetAccess && next.hasInternetAccess;
    // Without a current lesson there is nothing to fetch again.
    if (recovered && previous.lessonSteps.length === 0 && previous.lessonId) {
      previous.retryLessonStepsFetching(previous.lessonId);
    }
    if (firstLessonId(next.lessonSteps) !== firstLessonId(previous.lessonSteps)) {
      this.controller = next.lessonSteps.length > 0 ? stepNavigatorController(next.lessonSteps) : undefined;
    }
    const navigateTime = navigateTimeOf(next);
    if (navigateTime > this.lastNavigateTime) {
      this.lastNavigateTime = navigateTime;
      // Without a keeper there is no tile to move on from.
      this.controller?.goNextStep();
    }
  }

  override componentDidUpdate() {
    this.openLinkedLesson();
    this.keepAskingForSteps();
  }

  /** While the page waits for its lesson's steps on a working connection, asks for them again now and then. */
  private keepAskingForSteps() {
    const { lessonId, lessonSteps, isConnected, inFunnel } = this.props;
    const waiting = lessonSteps.length === 0 && isConnected && !inFunnel && typeof lessonId === 'number';
    if (!waiting) {
      this.stopAskingForSteps();
      return;
    }
    if (this.stepsRetry?.lessonId !== lessonId) {
      this.stopAskingForSteps();
      this.stepsRetry = { lessonId, attempt: 0, timer: undefined };
    }
    const retry = this.stepsRetry;
    if (retry.timer !== undefined) return;
    const wait = STEPS_RETRY_WAITS_MS[Math.min(retry.attempt, STEPS_RETRY_WAITS_MS.length - 1)]!;
    retry.timer = setTimeout(() => {
      retry.timer = undefined;
      retry.attempt += 1;
      if (this.unmounted || this.stepsRetry !== retry) return;
      this.props.retryLessonStepsFetching(retry.lessonId);
      this.keepAskingForSteps();
    }, wait);
  }

  private stopAskingForSteps() {
    if (this.stepsRetry?.timer !== undefined) clearTimeout(this.stepsRetry.timer);
    this.stepsRetry = undefined;
  }

  /**
   * A link names its lesson only as a route parameter; it is opened here once the content
   * knows it (a link at start arrives before the content). A lesson that the content, once in
   * place, lacks is not waited for: the page opens the current lesson instead, or with none
   * the lesson the content offers in its place.
   */
  private openLinkedLesson() {
    const linked = this.props.route?.params?.lessonId;
    if (linked === undefined || linked === null || linked === '' || linked === this.linkedLessonTaken) return;
    if (!this.props.linkedLessonAvailable) {
      if (!this.props.contentLoaded) return;
      this.linkedLessonTaken = linked;
      const instead = this.props.lessonId ?? Number(linked);
      if (this.props.lessonSteps.length === 0 && Number.isFinite(instead)) this.props.selectNavigateAndTrackLesson(instead);
      return;
    }
    this.linkedLessonTaken = linked;
    if (Number(linked) !== Number(this.props.lessonId) || this.props.lessonSteps.length === 0) {
      this.props.selectNavigateAndTrackLesson(Number(linked));
    }
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.stopAskingForSteps();
    this.reviewSubscription?.remove();
    this.stopWaitingForTrainer?.();
  }

  private releasePress = () => {
    this.pressPending = false;
    this.stopWaitingForTrainer?.();
    this.stopWaitingForTrainer = undefined;
  };

  onTilePress = (stepId: number) => {
    const { microphonePermissionDeniedCount, inFunnel, deviceSetupType, lessonSteps } = this.props;
    const showAlert = microphonePermissionDeniedCount >= 1 || !isOnAndroid();
    if (this.props.isTransitioning() || this.pressPending) return;
    this.pressPending = true;
    const check = this.props.checkForConnectedMidiDevice(inFunnel, deviceSetupType);
    this.controller?.changeCurrentStepIndex(stepId);
    this.forceUpdate();
    check.then((answer) => {
      if (answer !== KEYBOARD_SETUP.BYPASS_SETUP && answer !== KEYBOARD_SETUP.NO_SETUP_REQUIRED) {
        this.releasePress();
        return;
      }
      if (this.unmounted) return;
      this.stopWaitingForTrainer = trainerStepWatch.subscribe(this.releasePress);
      try {
        this.props.navigateToStepID(lessonSteps, stepId, showAlert);
      } catch (error) {
        this.releasePress();
        throw error;
      }
    }, this.releasePress);
  };

  showCloseAlert = () => {
    systemAlert.alert(translate('funnel_trainer_exit_title'), translate('funnel_trainer_exit_text'), [
      { text: translate('yes'), onPress: () => this.props.closeLesson() },
      { text: translate('no'), style: 'destructive' },
    ]);
  };

  onBackPress = () => {
    if (this.props.inFunnel) this.showCloseAlert();
    else this.props.closeLesson();
  };

  private renderHeader() {
    const { name, description, picture } = this.props;
    return (
      <View style={styles.header}>
        <View style={styles.pictureBox}>
          <View style={styles.circle}>
            {picture ? (
              // Of fixed size, so nothing is measured when the screen opens.
              <PlainPicture
                source={{ uri: `${environmentConfig.cdnURL}${picture}` }}
                style={styles.picture}
                resizeMode="contain"
                testID="lesson picture"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          {name ? (
            <Text style={styles.name} numberOfLines={2} testID="lesson name">
              {name}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.description} numberOfLines={2} testID="lesson description">
              {description}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    const { isConnected, courseId, lessonSteps, isLastCourseLesson, isFinishedStep, goNextLesson } = this.props;
    if (!isConnected) return <OfflineIndicator />;
    const background = courseImages(courseId);
    const hasSteps = lessonSteps.length > 0;
    // The browser's own picture under the content: nothing measured or drawn again when it arrives.
    return (
      <View style={styles.root} testID="screen-StepNavigator">
        <PlainPicture source={background} style={StyleSheet.absoluteFill} />
        <HardwareBack onPress={this.onBackPress} />
        <View style={styles.backRow}>
          <BackButton onPress={this.onBackPress} opacity={1} isTablet={tablet} testID="step navigator back button" />
        </View>
        <View style={styles.headerRow}>{hasSteps ? this.renderHeader() : null}</View>
        <View style={styles.tileRow}>
          {hasSteps ? (
            <LessonStepScroller
              testID="lesson step scroller"
              data={lessonSteps}
              onTilePress={this.onTilePress}
              onNextBtnPress={goNextLesson}
              isLastCourseLesson={isLastCourseLesson}
              currentStepIndex={this.controller ? this.controller.getCurrentStepIndex() : 0}
              isFinishedStep={isFinishedStep}
            />
          ) : (
            <ActivityIndicator size="large" color={Colors.WHITE} style={styles.loading} testID="lesson steps loading" />
          )}
        </View>
      </View>
    );
  }
}

const tablet = isTablet();
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%' },
  backRow: { flex: tablet ? 0.4 : 0.5 },
  headerRow: { flex: 1 },
  tileRow: { flex: 1.75 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: tablet ? 120 : 100,
    height: tablet ? 120 : 100,
    borderRadius: tablet ? 60 : 50,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: tablet ? 80 : 55, height: tablet ? 80 : 55 },
  texts: { flex: 3, justifyContent: 'center', paddingRight: 20 },
  name: { color: Colors.WHITE, fontFamily: Fonts.Lato.Bold, fontWeight: 'bold', fontSize: tablet ? 38 : 22 },
  description: { color: Colors.WHITE, fontFamily: Fonts.Lato.Regular, fontSize: tablet ? 24 : 19 },
  loading: { flex: 1 },
});
