// Fixed values shared by the authentication screen, its slides, their reports, the app-flow
// coordinators and the funnel screen. The texts are compared and passed as they stand.

/** Which slide the authentication screen shows; also the route parameter `view`. */
export const AuthSelectorView = {
  LOGIN: 'LOGIN',
  SIGNUP: 'SIGNUP',
  SIGNUP_FORM: 'SIGNUP_FORM',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
} as const;
export type AuthSelectorView = (typeof AuthSelectorView)[keyof typeof AuthSelectorView];

/** Which control moved the carousel. */
export const CarouselTriggers = {
  LOGIN_LINK: 'loginLink',
  SIGNUP_BY_EMAIL_BUTTON: 'signupByEmailButton',
  FORGOT_PASSWORD_LINK: 'forgotPasswordLink',
  SIGNUP_LINK: 'signupLink',
} as const;
export type CarouselTriggers = (typeof CarouselTriggers)[keyof typeof CarouselTriggers];

/** Which form field an error belongs to. */
export const EInputFields = {
  EMAIL: 'email',
  PASSWORD: 'password',
  PROFILE: 'profile',
} as const;
export type EInputFields = (typeof EInputFields)[keyof typeof EInputFields];

/** Which provider a social button signs in with. */
export const ESocialAuthProvider = {
  APPLE: 'apple',
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
} as const;
export type ESocialAuthProvider = (typeof ESocialAuthProvider)[keyof typeof ESocialAuthProvider];

/** What every slide view receives from its card; each view takes what it needs. */
export interface SlideViewProps {
  title: string;
  subTitle: string;
  viewType: AuthSelectorView;
  isCurrentSlide: boolean;
  /** The carousel's move for a control of the current slide. */
  onSlideNext: (currentViewType: AuthSelectorView, trigger: CarouselTriggers) => void;
  onSlidePrev: () => void;
  /** Absent when the screen was opened as a route. */
  onAuthComplete?: () => void;
}
