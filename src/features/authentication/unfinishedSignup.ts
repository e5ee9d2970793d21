// An e-mail sign-up whose end the app did not see: the account was made but the login after it
// got no answer ("made"), or the sign-up itself got none ("unknown"). Memory only, since it holds
// the password; it only ever matches the very address and password the learner types again.

export type UnfinishedSignupState = 'made' | 'unknown';

let kept: { email: string; password: string; state: UnfinishedSignupState } | null = null;

export const unfinishedSignup = {
  remember(email: string, password: string, state: UnfinishedSignupState): void {
    kept = { email, password, state };
  },
  /** What is known of an earlier sign-up with exactly this address and password. */
  of(email: string, password: string): UnfinishedSignupState | null {
    return kept !== null && kept.email === email && kept.password === password ? kept.state : null;
  },
  forget(): void {
    kept = null;
  },
};
