/*
 * Draws one slide as a card, choosing the view for its type and passing the carousel's callbacks
 * on to it. Becoming current has two effects: the page visit is tracked, and the view is mounted
 * anew through its key. While a login the user started is being verified, a translucent cover with
 * a spinner lies over the content. That state comes from the store, so neighbouring cards are
 * covered too.
 */
import { type ComponentType, memo, useEffect } from 'react';
import { ActivityIndicator, Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { isTablet } from '#/core/deviceHelpers';
import { type AuthSelectorState, isLoginVerifying, isSilentLoginInProgress } from '#/features/authentication/authSelectors';
import { useAuthTrackingEventsHandlers } from '#/features/authentication/authTrackingEvents';
import { AuthSelectorView, type SlideViewProps } from '#/features/authentication/authVocabulary';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { testId } from '#/ui/testId';
import { Colors, Devices } from '#/ui/tokens';

import { ForgotPasswordView } from '../forgotPassword/ForgotPasswordView';
import { LoginView } from '../login/LoginView';
import { SignupFormView } from '../signup/SignupFormView';
import { SignUpSelectView } from '../signup/SignUpSelectView';

/**
 * The Record type demands an entry for every view type, so a new one fails to compile until it has
 * a component here.
 */
const VIEWS: Record<AuthSelectorView, ComponentType<SlideViewProps>> = {
  [AuthSelectorView.SIGNUP]: SignUpSelectView,
  [AuthSelectorView.SIGNUP_FORM]: SignupFormView,
  [AuthSelectorView.LOGIN]: LoginView,
  [AuthSelectorView.FORGOT_PASSWORD]: ForgotPasswordView,
};

export interface CarouselItemProps extends SlideViewProps {
  id: string;
  testID: string;
  /**
   * Applied after the card's own styles, so it wins where both set the same property; the carousel
   * passes its opacity this way.
   */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

const tablet = isTablet();
/**
 * Caps the card's width at 500 or 600 according to the tablet class. It is applied only on
 * tablets, where the card is centred; on phones the card stretches to the row less its margins.
 */
const cardWidth = MediaQueryStyleSheet.create({
  card: { [Devices.TABLET]: { maxWidth: 500 }, [Devices.TABLET_L]: { maxWidth: 600 } },
}).styles.card;

/**
 * The counterpart of the screen's loader condition: silent logins are excluded because the whole
 * screen is then replaced, so the loader and the cover do not appear for the same state.
 */
const verifying = (state: AuthSelectorState) => isLoginVerifying(state) && !isSilentLoginInProgress(state);

/** One slide's card; its view starts afresh whenever the slide becomes, or stops being, current. */
export const CarouselItem = memo(function CarouselItem({ id, viewType, isCurrentSlide, testID, style, ...viewProps }: CarouselItemProps) {
  // viewType is taken out of the props for this call and so is no longer in viewProps; it has to
  // be handed to the view separately below.
  const { onTrackVisitedPage } = useAuthTrackingEventsHandlers({ viewType });
  const covered = useSelector(verifying);
  // All slides are mounted side by side, so mounting alone does not mean a visit. Coming back to a
  // slide counts again, because isCurrentSlide goes from false to true once more.
  useEffect(() => {
    if (isCurrentSlide) onTrackVisitedPage();
  }, [isCurrentSlide, onTrackVisitedPage]);
  // Held in a capitalised name because JSX would read a lowercase one as a built-in element.
  const View_ = VIEWS[viewType];
  // The view's key joins id and current state, as in "3true" and "3false". A change of either
  // makes React discard the view, so what was typed in it is gone after the slide is left. The
  // cover comes after the content in order to lie over it.
  return (
    <Animated.View style={[styles.card, tablet ? [styles.tabletCard, cardWidth] : styles.phoneCard, style]} {...testId(testID)}>
      <View style={styles.content}>
        <View_ key={`${id}${String(isCurrentSlide)}`} viewType={viewType} isCurrentSlide={isCurrentSlide} {...viewProps} />
      </View>
      {covered ? (
        <View style={styles.cover} testID="auth cover">
          <ActivityIndicator size="large" color={Colors.PRIMARY.SHADES.DEFAULT} style={{ transform: [{ scale: tablet ? 2.2 : 1.8 }] }} />
        </View>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    marginHorizontal: 16,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  phoneCard: { alignSelf: 'stretch' },
  tabletCard: { alignSelf: 'center', width: '100%' },
  content: { padding: 24 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
