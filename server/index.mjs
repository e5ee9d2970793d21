// Starts the development backend: PORT (or --port N) picks the port; when it is taken or
// not given, 8080 is tried and then any free port. The data folder is .data, or --data-dir DIR
// (BACKEND_DATA_DIR).
import path from 'node:path';

import { createBackend } from './app.mjs';

/** @typedef {import('./http.mjs').Fault} Fault */

/** @param {string} name */
function option(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function requestedPort() {
  const raw = option('--port') ?? process.env.PORT;
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Not a port: ${raw}`);
  return n;
}

async function start() {
  const wanted = requestedPort();
  const log = (/** @type {string} */ line) => console.log(`[backend] ${line}`);
  const dataDirOption = option('--data-dir') ?? process.env.BACKEND_DATA_DIR;
  const dataDir = dataDirOption ? path.resolve(dataDirOption) : undefined;
  const tries = wanted !== undefined ? [wanted] : [8080, 0];
  let lastError;
  for (const port of tries) {
    try {
      return await createBackend({ port, log, dataDir });
    } catch (err) {
      lastError = err;
      if (/** @type {Fault} */ (err)?.code !== 'EADDRINUSE') throw err;
    }
  }
  throw lastError;
}

let backend;
try {
  backend = await start();
} catch (err) {
  // A data folder the backend cannot use: one line with the file and what to do, no stack.
  const startLine = /** @type {Fault} */ (err)?.startLine;
  if (typeof startLine === 'string') {
    console.error(`[backend] ${startLine}`);
    process.exit(1);
  }
  throw err;
}
console.log(`Fenwix Piano is running at ${backend.url}`);
console.log('Device profiles: add ?os=ios|android|mac&device=phone|tablet&locale=de-DE to the address.');
const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
