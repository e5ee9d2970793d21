/**
 * Fixed label texts for the login buttons and pages; `as const` keeps each value as its own
 * literal type.
 */
export const LoginButtonTrackNames = {
  Back: 'Back',
  Signup: 'Signup',
  EmailLogin: 'Login With Email',
  FacebookLogin: 'Login With Facebook',
  GoogleLogin: 'Login With Google',
  AppleLogin: 'Login With Apple',
  ForgotPassword: 'Forgot Password',
} as const;

export const LoginPageTrackNames = {
  Selector: 'Login Selector',
  LoginForm: 'Login Form',
  Login: 'Login Page',
} as const;
