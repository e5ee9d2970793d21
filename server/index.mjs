// Starts the development backend: PORT (or --port N) picks the port; when it is taken or
// not given, 8080 is tried and then any free port.
import { createBackend } from './app.mjs';

function requestedPort() {
  const i = process.argv.indexOf('--port');
  const raw = i >= 0 ? process.argv[i + 1] : process.env.PORT;
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Not a port: ${raw}`);
  return n;
}

async function start() {
  const wanted = requestedPort();
  const log = (line) => console.log(`[backend] ${line}`);
  const tries = wanted !== undefined ? [wanted] : [8080, 0];
  let lastError;
  for (const port of tries) {
    try {
      return await createBackend({ port, log });
    } catch (err) {
      lastError = err;
      if (err?.code !== 'EADDRINUSE') throw err;
    }
  }
  throw lastError;
}

const backend = await start();
console.log(`Fenwix Piano is running at ${backend.url}`);
console.log('Device profiles: add ?os=ios|android|mac&device=phone|tablet&locale=de-DE to the address.');
const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
