import type { HostSignIn } from './hostContract';

/** The web host's sign-in providers; a page without them fails each request. */
export function signInHost(): HostSignIn {
  const host = globalThis.__FENWIX_HOST__?.signIn;
  if (!host) throw new Error('No sign-in provider is available on this page');
  return host;
}
