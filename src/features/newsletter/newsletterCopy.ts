import { networkFetch } from '#/core/api/networkFetch';
import { getBuildSetting } from '#/platform/buildConfig';
import { Logger } from '#/tracking/logger';

// The newsletter opt-in copy lives in the copy-text store, a storage bucket; the build names
// its host.
function copyTextStore(): string {
  return (getBuildSetting('HOST_FALLBACK_BUCKET') ?? '').replace(/\/+$/, '');
}

export function newsletterCopyUrl(locale?: string | null): string {
  const language = locale ? encodeURIComponent(locale) : 'en';
  return `${copyTextStore()}/fenwix-appcopy/${language}/newsletter_optin.json`;
}

/** The opt-in copy document with `locale` set to the given locale; null for an empty reply. */
async function fetchNewsletterCopy(locale?: string | null): Promise<Record<string, unknown> | null> {
  const url = newsletterCopyUrl(locale);
  const reply = await networkFetch(url);
  if (reply === null || reply.status === 204) return null;
  if (reply.status === 200) {
    const document = (await reply.json()) as Record<string, unknown>;
    return { ...document, locale };
  }
  const failure = new Error(`[api.content.fetch] Unable to handle HTTP status code "${reply.status}"`);
  Logger.logError(`CDN Fetching Error endpoint ${url}`, failure);
  throw failure;
}

export const translations = {
  fetch: fetchNewsletterCopy,
};
