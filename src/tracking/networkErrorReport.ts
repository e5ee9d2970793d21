/*
 * Turns a failed request's record into a tracker error report, flattening its headers and
 * anonymising its address first.
 */
import type { NetworkErrorRecord } from '../core/api/middleware';
import { tracker } from './tracker';
import { trackingFormatter } from './trackingFormatter';
import { Errors } from './vocabulary';

function plainHeaders(headers: unknown): unknown {
  // Arrays have a forEach too, so they are excluded explicitly and returned as they came, like
  // plain objects and missing headers.
  if (headers && typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    const record: Record<string, string> = {};
    (headers as Headers).forEach((value, name) => {
      record[name] = value;
    });
    return record;
  }
  return headers;
}

/** The installed `onError`: a network error report with every token in the address hidden. */
export function reportNetworkError(record: NetworkErrorRecord): void {
  void tracker.trackError(Errors.NetworkError, {
    info: {
      status: record.status,
      headers: plainHeaders(record.headers),
      url: trackingFormatter.anonymizedUrl(record.url),
    },
  });
}
