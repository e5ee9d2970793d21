// Times e-mail logins against an in-process development backend on a fresh data folder:
// 200 in a row, then 200 at once; prints the median and the 99th percentile of each.
//
//   node server/tools/loginTimes.mjs [COUNT]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackend } from '../app.mjs';

const count = Number(process.argv[2] ?? 200);
const email = 'crowd@example.test';
const password = 'crowd-password-1';

/** @param {number[]} values @param {number} q */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-logins-'));
const backend = await createBackend({ port: 0, dataDir, distDir: dataDir });
const json = { 'Content-Type': 'application/json' };
try {
  const made = await fetch(new URL('api/v1.6/signup', backend.url), {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ name: 'Crowd', email, password, platform_os: 'Android' }),
  });
  if (made.status !== 200) throw new Error(`sign-up answered ${made.status}`);

  async function login() {
    const started = performance.now();
    const reply = await fetch(new URL('api/v1.6/authenticate', backend.url), {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ email, password }),
    });
    await reply.arrayBuffer();
    if (reply.status !== 200) throw new Error(`login answered ${reply.status}`);
    return performance.now() - started;
  }

  await login(); // warm-up: the first hash and the first connection
  const inARow = [];
  for (let i = 0; i < count; i += 1) inARow.push(await login());
  const atOnce = await Promise.all(Array.from({ length: count }, login));
  /** @type {(label: string, times: number[]) => string} */
  const line = (label, times) => `${label}: median ${quantile(times, 0.5).toFixed(0)} ms, p99 ${quantile(times, 0.99).toFixed(0)} ms`;
  console.log(`${os.cpus()[0]?.model ?? 'cpu'}, ${os.availableParallelism()} cores, load average ${(os.loadavg()[0] ?? 0).toFixed(1)}`);
  console.log(line(`${count} logins in a row`, inARow));
  console.log(line(`${count} logins at once`, atOnce));
} finally {
  await backend.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
