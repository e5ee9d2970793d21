// The gate in front of every route: the backend answers only requests addressed to a loopback
// host name (a page of another site that re-points its own name at 127.0.0.1, DNS rebinding,
// gets nothing), and takes writes only from no page at all (tools, tests) or from a page served
// from this machine (a form on another site cannot change the backend).

/** @typedef {import('node:http').IncomingMessage} Request */

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const IPV4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * True for "localhost", an address of 127.0.0.0/8 and "[::1]" (with or without brackets).
 * @param {string} hostname
 */
export function isLoopbackHostname(hostname) {
  const name = hostname.toLowerCase();
  if (name === 'localhost' || name === '[::1]' || name === '::1') return true;
  const octets = IPV4.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/**
 * The host name of a Host header ("name", "name:port", "[v6]:port"), or undefined when the
 * header is missing or malformed.
 * @param {string | undefined} header
 */
export function hostnameOf(header) {
  if (typeof header !== 'string' || header === '') return undefined;
  let name = header;
  let port = '';
  if (header.startsWith('[')) {
    const end = header.indexOf(']');
    if (end < 0) return undefined;
    name = header.slice(0, end + 1);
    port = header.slice(end + 1);
  } else {
    const colon = header.indexOf(':');
    if (colon >= 0) {
      name = header.slice(0, colon);
      port = header.slice(colon);
    }
  }
  if (port !== '' && !/^:\d{1,5}$/.test(port)) return undefined;
  return name;
}

/**
 * True when an Origin header names a page of this machine (http or https on a loopback name).
 * @param {string} origin
 */
export function isLoopbackOrigin(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostname(url.hostname);
}

/**
 * Why a request is refused before any route sees it, or null when it may pass.
 * @param {Request} req
 * @returns {{ status: number, error: string } | null}
 */
export function refusal(req) {
  const hostname = hostnameOf(req.headers.host);
  if (hostname === undefined || !isLoopbackHostname(hostname)) {
    return { status: 421, error: 'this backend answers only requests to a loopback host name (localhost, 127.0.0.1, [::1])' };
  }
  const origin = req.headers.origin;
  if (WRITES.has(req.method ?? 'GET') && origin !== undefined && !isLoopbackOrigin(origin)) {
    return { status: 403, error: 'writes are taken only from pages served from this machine' };
  }
  return null;
}
