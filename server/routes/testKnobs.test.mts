// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createBackend } from '../app.mjs';

/**
 * Assigned in beforeAll; the helpers below read it only when called, so they can be defined before
 * it is set.
 */
let backend: { url: string; close(): Promise<void> };
const at = (path: string) => new URL(path, backend.url).toString();
/**
 * Resolves to the raw response, so a test can check for 201 or 400; await it, or the next request
 * may arrive before the knob exists.
 */
const knob = (record: Record<string, unknown>) =>
  fetch(at('/__knobs'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from backend.url.
  backend = await createBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// Knobs live in the shared backend's memory, so one left over would alter the next test. The
// control path is exempt from knobs, so this DELETE gets through even under a knob on "/".
// Published update-check documents are not reset here.
afterEach(async () => {
  await fetch(at('/__knobs'), { method: 'DELETE' });
});

describe('test knobs', () => {
  it('makes a route answer with a given status and body, then lets it go after "times"', async () => {
    // With times 1, the first match counts down to 0 and removes the knob before answering, so the
    // second fetch reaches the real route.
    expect((await knob({ path: '/health', status: 401, body: { error: 'no' }, times: 1 })).status).toBe(201);
    const refused = await fetch(at('/health'));
    expect([refused.status, await refused.json()]).toEqual([401, { error: 'no' }]);
    expect((await fetch(at('/health'))).status).toBe(200);
  });

  // Columns are title, knob effect, expected status and exact text. Malformed without a status
  // falls back to 200, while 204 takes the branch that writes no body.
  it.each([
    ['a 204 without body', { status: 204 }, 204, ''],
    ['malformed JSON', { malformed: true }, 200, '{"this is": not JSON'],
    ['a 500 with malformed JSON', { malformed: true, status: 500 }, 500, '{"this is": not JSON'],
  ])('answers %s', async (_name, effect, status, text) => {
    await knob({ prefix: '/content-cdn/', ...effect });
    const res = await fetch(at('/content-cdn/fnxmin-updateforcer/ios.json'));
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('matches by method, exact path or prefix, and the newest knob wins', async () => {
    await knob({ prefix: '/', status: 418 });
    // Newer than the "/" knob, but it wants POST, so the backwards search passes over it for a GET
    // and lands on 418.
    await knob({ path: '/health', method: 'POST', status: 500 });
    expect((await fetch(at('/health'))).status).toBe(418);
    await knob({ path: '/health', status: 503 });
    expect((await fetch(at('/health'))).status).toBe(503);
    // An exact path must be equal: "/healthy" starts with "/health" but is not it, so only the
    // prefix knob applies.
    expect((await fetch(at('/healthy'))).status).toBe(418);
  });

  it('delays an answer and then lets the route answer', async () => {
    // A knob with only a delay sends nothing itself; after the wait it hands the request on, hence
    // the route's own 200.
    await knob({ path: '/health', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(at('/health'));
    expect(res.status).toBe(200);
    // The bound is 10 ms below the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('lets the backend close while a delayed request still waits', async () => {
    // A backend of its own, because closing the shared one would break the tests that follow.
    const other = await createBackend({ port: 0 });
    await fetch(new URL('/__knobs', other.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/health', delayMs: 60000 }),
    });
    // Both outcomes become text at once, so the expected rejection is handled before anything
    // awaits it.
    const waiting = fetch(new URL('/health', other.url)).then(
      () => 'answered',
      () => 'cut off',
    );
    // Gives the request time to arrive and start its wait, so that closing has a pending wait to
    // cancel.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    // Closing cancels the wait, which destroys the unanswered response and makes the fetch reject.
    // Finishing within 2 s shows that the 60 s delay was not sat out.
    expect(await waiting).toBe('cut off');
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('never knobs its own control and refuses unreadable knobs', async () => {
    await knob({ prefix: '/', status: 500 });
    expect((await fetch(at('/__knobs'))).status).toBe(200);
    // In order: no target, no leading slash, no effect, a status below 100, and both path and
    // prefix at once. Parsing throws before the knob is stored, so none of these takes effect.
    for (const bad of [
      { status: 200 },
      { path: 'health', status: 200 },
      { path: '/health' },
      { path: '/health', status: 99 },
      { path: '/x', prefix: '/y', status: 500 },
    ]) {
      expect((await knob(bad)).status).toBe(400);
    }
  });

  it('answers preflights and lets only loopback pages read answers across origins', async () => {
    // The requested names are in lower case, but the answer lists the backend's own spelling,
    // which the checks below compare exactly.
    const preflight = await fetch(at('/test-content-cdn/ios.json'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'x-fenwix-key,content-timestamp' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-Fenwix-Key');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Content-timestamp');
    // A foreign origin still gets its answer; only the header that lets a browser page read it is
    // left out.
    const foreign = await fetch(at('/health'), { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the update-check document', () => {
  const doc = (cdn: string, os: string) => at(`/${cdn}/fnxmin-updateforcer/${os}.json?appversion=2.9.0&osversion=17.5&platform=${os}`);
  const appVersion = async (cdn: string, os: string) =>
    ((await (await fetch(doc(cdn, os))).json()) as { minimalAppRequiredVersion: string }).minimalAppRequiredVersion;

  it('serves a document that forces nothing, publishes another per CDN and system, and resets', async () => {
    expect(await appVersion('content-cdn', 'ios')).toBe('2.0.0');
    const put = await fetch(doc('content-cdn', 'ios'), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ minimalAppRequiredVersion: '2.10.0', minimalSystemRequiredVersion: '13' }),
    });
    expect(put.status).toBe(200);
    expect(await appVersion('content-cdn', 'ios')).toBe('2.10.0');
    // Documents are stored under CDN and system together, so publishing "content-cdn/ios" leaves
    // the other pairs on their defaults.
    expect(await appVersion('content-cdn', 'android')).toBe('2.0.0');
    expect(await appVersion('test-content-cdn', 'ios')).toBe('2.0.0');
    expect((await fetch(doc('content-cdn', 'ios'), { method: 'DELETE' })).status).toBe(204);
    expect(await appVersion('content-cdn', 'ios')).toBe('2.0.0');
  });

  // Both names fit the address pattern. "constructor" is also inherited by every plain object, so
  // a lookup without the own-property check would find something.
  it.each(['windows', 'constructor'])('has no document for the system "%s"', async (os) => {
    const res = await fetch(doc('content-cdn', os));
    expect([res.status, await res.text()]).toEqual([404, 'not found']);
  });

  // "[1]" parses but is an array, which the route refuses; "{" does not parse at all.
  it('refuses a document that is not a JSON object', async () => {
    expect(
      (await fetch(doc('content-cdn', 'ios'), { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '[1]' })).status,
    ).toBe(400);
    expect(
      (await fetch(doc('content-cdn', 'ios'), { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{' })).status,
    ).toBe(400);
  });
});
