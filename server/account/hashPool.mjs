// The password-hash pool: as many threads as the machine has cores (its size is fixed when the
// module loads), so a crowd of logins shares the whole machine instead of Node's four default
// threads, and the event loop never waits on a hash. Threads start when first needed and do not
// keep the process alive while idle.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/** @typedef {{ N: number, r: number, p: number }} ScryptParams */
/** @typedef {{ resolve: (key: Buffer) => void, reject: (err: Error) => void }} Waiting */

export const POOL_SIZE = Math.max(1, os.availableParallelism?.() ?? os.cpus().length);
const WORKER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'hashWorker.mjs');

/** @type {Array<{ worker: Worker, busy: boolean, current?: Waiting }>} */
const threads = [];
/** @type {Array<{ task: object, waiting: Waiting }>} */
const queue = [];
/** @type {Map<number, Waiting>} */
const pending = new Map();
let nextId = 1;

function spawn() {
  /** @type {{ worker: Worker, busy: boolean, current?: Waiting }} */
  const thread = { worker: new Worker(WORKER), busy: false };
  thread.worker.unref();
  thread.worker.on('message', (/** @type {{ id: number, key?: Uint8Array, error?: string }} */ reply) => {
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    thread.busy = false;
    thread.worker.unref();
    if (waiting) {
      if (reply.key) waiting.resolve(Buffer.from(reply.key));
      else waiting.reject(new Error(reply.error ?? 'the hash failed'));
    }
    dispatch();
  });
  thread.worker.on('error', (err) => {
    // A thread that died takes its task with it; the next one starts afresh.
    threads.splice(threads.indexOf(thread), 1);
    for (const [id, waiting] of pending) {
      if (waiting === thread.current) {
        pending.delete(id);
        waiting.reject(err);
      }
    }
    dispatch();
  });
  threads.push(thread);
  return thread;
}

function dispatch() {
  while (queue.length > 0) {
    const thread = threads.find((t) => !t.busy) ?? (threads.length < POOL_SIZE ? spawn() : undefined);
    if (!thread) return;
    const { task, waiting } = /** @type {{ task: { id: number }, waiting: Waiting }} */ (queue.shift());
    thread.busy = true;
    thread.current = waiting;
    thread.worker.ref();
    pending.set(task.id, waiting);
    thread.worker.postMessage(task);
  }
}

/**
 * An scrypt key, derived on a thread of the pool.
 * @param {string} password
 * @param {Buffer} salt
 * @param {number} keyLength
 * @param {ScryptParams & { maxmem: number }} params
 * @returns {Promise<Buffer>}
 */
export function scryptInPool(password, salt, keyLength, { N, r, p, maxmem }) {
  return new Promise((resolve, reject) => {
    queue.push({ task: { id: nextId++, password, salt, keyLength, N, r, p, maxmem }, waiting: { resolve, reject } });
    dispatch();
  });
}
