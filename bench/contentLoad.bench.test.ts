// The cost of taking in the whole catalogue of a release: every content document, in every
// language, parsed and run through the app's content reducer as a download dispatches it,
// against parsing the same bytes alone.
import type { UnknownAction } from 'redux';

import { createBackend } from '../server/app.mjs';
import { LANGUAGES } from '../server/content/generateCatalogue.mjs';
import { appData, appDataInitialState, type AppDataState } from '../src/learning/appDataSlice';
import { median, writeBenchOutput } from './benchOutput';
import { BENCH_OS, chosenReleaseTag, CONTENT_FAMILIES, downloadActions } from './learnerState';

const fs = process.getBuiltinModule('node:fs');
const os = process.getBuiltinModule('node:os');
const path = process.getBuiltinModule('node:path');

const WARM_UP_ROUNDS = 5;
const ROUNDS = 31;

interface Backend {
  ctx: { origin: string };
  close(): Promise<void>;
}

let backend: Backend;
let dataDir: string;

// Port 0 lets the system pick a free port, which is why the address is read back from ctx.origin.
// The empty temporary folder also stands in for the web build, as only the content routes are
// requested here.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-bench-'));
  backend = (await createBackend({ port: 0, dataDir, distDir: dataDir })) as Backend;
});

// The optional call lets the folder still be removed when the backend failed to start.
afterAll(async () => {
  await backend?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Refuses any status but 200, so an error page can't end up among the documents being timed.
 */
async function text(url: string): Promise<string> {
  const reply = await fetch(url);
  if (reply.status !== 200) throw new Error(`${url}: HTTP ${reply.status}`);
  return reply.text();
}

it('times parsing and reducing the catalogue against parsing it', async () => {
  const root = `${backend.ctx.origin}/content-cdn`;
  const history = (JSON.parse(await text(`${root}/${BENCH_OS}.json`)) as { history: Array<Record<string, string>> }).history;
  const releaseTag = chosenReleaseTag(history);
  const languages: readonly string[] = LANGUAGES;
  // The bodies are fetched once and kept as text, so the timed rounds contain no network time.
  const downloads: Array<{ language: string; documents: Array<[string, string]> }> = [];
  for (const language of languages) {
    const documents: Array<[string, string]> = [];
    for (const [kind] of CONTENT_FAMILIES) {
      documents.push([kind, await text(`${root}/releases/${releaseTag}/${BENCH_OS}/${kind}/${language}.json`)]);
    }
    downloads.push({ language, documents });
  }
  // Counts UTF-8 bytes, which exceed the string length wherever a language uses characters outside
  // ASCII.
  const bytes = downloads.reduce((sum, d) => sum + d.documents.reduce((s, [, t]) => s + Buffer.byteLength(t), 0), 0);

  // Holds the latest result, so the engine can't drop the timed work as unused.
  let sink: unknown;
  const parseAndReduce = () => {
    const states: AppDataState[] = [];
    for (const { language, documents } of downloads) {
      const parsed = new Map(documents.map(([kind, body]) => [kind, JSON.parse(body) as { payload: unknown; lastmodified: number }]));
      // Each language starts again from the initial state, so no round or language builds on the
      // data of an earlier one.
      let state = appDataInitialState;
      for (const action of downloadActions(parsed, language, releaseTag)) state = appData(state, action as UnknownAction);
      states.push(state);
    }
    sink = states;
  };
  const parseOnly = () => {
    const parsed: unknown[] = [];
    for (const { documents } of downloads) for (const [, body] of documents) parsed.push(JSON.parse(body));
    sink = parsed;
  };
  const time = (work: () => void) => {
    const started = process.hrtime.bigint();
    work();
    // Nanoseconds to milliseconds.
    return Number(process.hrtime.bigint() - started) / 1e6;
  };

  const reduced: number[] = [];
  const parsedOnly: number[] = [];
  const ratios: number[] = [];
  // 36 rounds run; the first 5 let the engine optimise the code and are thrown away, leaving 31.
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    let withReducer: number;
    let parseAlone: number;
    // The order alternates so that neither side always bears the garbage or the warm caches left
    // by the other.
    if (round % 2 === 0) {
      withReducer = time(parseAndReduce);
      parseAlone = time(parseOnly);
    } else {
      parseAlone = time(parseOnly);
      withReducer = time(parseAndReduce);
    }
    if (round < WARM_UP_ROUNDS) continue;
    reduced.push(withReducer);
    parsedOnly.push(parseAlone);
    // The ratio is taken within a round, where both sides met the same machine load. The reported
    // ratio is the median of these, not the quotient of the two medians.
    ratios.push(withReducer / parseAlone);
  }
  expect((sink as unknown[]).length).toBeGreaterThan(0);

  writeBenchOutput('contentLoad', {
    releaseTag,
    languages: languages.length,
    documents: downloads.length * CONTENT_FAMILIES.length,
    bytes,
    rounds: ROUNDS,
    parseAndReduceMs: median(reduced),
    parseMs: median(parsedOnly),
    ratio: median(ratios),
  });
});
