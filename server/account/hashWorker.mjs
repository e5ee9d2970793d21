// One thread of the password-hash pool: derives scrypt keys, one at a time, off the event loop.
import { scryptSync } from 'node:crypto';
import { parentPort } from 'node:worker_threads';

/** @typedef {{ id: number, password: string, salt: Uint8Array, keyLength: number, N: number, r: number, p: number, maxmem: number }} HashTask */

parentPort?.on('message', (/** @type {HashTask} */ task) => {
  try {
    const key = scryptSync(task.password, task.salt, task.keyLength, { N: task.N, r: task.r, p: task.p, maxmem: task.maxmem });
    parentPort?.postMessage({ id: task.id, key });
  } catch (err) {
    parentPort?.postMessage({ id: task.id, error: String(/** @type {Error} */ (err)?.message ?? err) });
  }
});
