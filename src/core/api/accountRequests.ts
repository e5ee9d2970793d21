import { environmentConfig } from '../environmentConfig';
import { networkFetch, type RequestResult } from './networkFetch';

// The account backend's calls. Each goes through the request pipeline; failures reach the
// caller as the pipeline gives them.

function postJson(path: string, record: Record<string, unknown>): Promise<RequestResult> {
  return networkFetch(`${environmentConfig.apiURL}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
}

async function replyJson(result: Promise<RequestResult>): Promise<unknown> {
  const reply = await result;
  return reply === null ? null : reply.json();
}

export function signup(name: string, email: string, password: string, platform_os: string): Promise<unknown> {
  return replyJson(postJson('signup', { name, email, password, confirm_privacy_contract: true, platform_os }));
}

export function appleSignInRequest(identityToken: string, user: string, name: unknown): Promise<unknown> {
  return replyJson(postJson('authenticateApple', { identityToken, user, name }));
}

export function googleSignInRequest(identityToken: string, email: string, givenName: string): Promise<unknown> {
  return replyJson(postJson('authenticateGoogle', { identityToken, email, givenName }));
}

export function refreshToken(token: string): Promise<unknown> {
  return replyJson(postJson('refreshToken', { token }));
}

export function submitTrackingAlias(
  token: string,
  aliasData: Record<string, unknown>,
  platform_os: string,
): Promise<RequestResult> {
  return postJson('createTrackingAlias', { ...aliasData, token, platform_os });
}

export function deleteAccount(token: string, authorizationCode?: string): Promise<RequestResult> {
  // Encoded so that neither value can add query pairs of its own.
  let url = `${environmentConfig.apiURL}user/account?token=${encodeURIComponent(token)}`;
  if (authorizationCode) url += `&authorizationCode=${encodeURIComponent(authorizationCode)}`;
  return networkFetch(url, { method: 'DELETE' });
}
