// Prints what the request layer costs beside the bare work it wraps, each pair measured side by
// side (warm-up first, then interleaved repetitions, medians): a signed GET on the sandbox, a
// cache hit, and reading an escaped answer. It reports figures only; a missed goal fails nothing.
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startSandbox } from '../sandbox/server';
import { CacheHelper } from '../src/core_kit/packages/cacheHelper';
import type { HttpClient } from '../src/core_kit/packages/httpClient';
import type { JsonObject } from '../src/core_kit/packages/jsonAnswer';
import { decodeAnswer } from '../src/core_kit/packages/jsonAnswer';
import { Request } from '../src/core_kit/packages/request';
import { fillRequestConfig } from '../src/core_kit/packages/requestConfig';
import { DnsHostLookup } from '../src/platform/dnsHostLookup';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { MemoryFiles } from '../src/platform/memoryFiles';
import { NodeHttpsClient } from '../src/platform/nodeHttpsClient';
import { NodeSqlDatabaseOpener } from '../src/platform/nodeSqlDatabase';
import { installPlatform } from '../src/platform/platform';
import { Api } from '../src/utilities/api';

const { signingSalt } = JSON.parse(
  readFileSync(join(__dirname, '..', 'config', 'developmentSettings.json'), 'utf8'),
) as { signingSalt: string };

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

type Task = () => unknown;

interface Plan {
  /** Rounds run before timing starts. */
  warmUp: number;
  repetitions: number;
  /** Calls timed together in one repetition. */
  batch: number;
  /**
   * Collect garbage before each timed batch, so that the garbage of a large run is not
   * charged to the small one after it.
   */
  collect?: boolean;
}

interface SideBySide {
  /** Median milliseconds per call. */
  subject: number;
  baseline: number;
  /** Median over the repetitions of subject time / baseline time. */
  ratio: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function timePerCall(task: Task, batch: number, collect: boolean): Promise<number> {
  if (collect) collectGarbage();
  const start = performance.now();
  for (let call = 0; call < batch; call++) {
    const result = task();
    // Synchronous work is timed without a turn of the event loop in between.
    if (result instanceof Promise) await result;
  }
  return (performance.now() - start) / batch;
}

/** Both tasks in turns, the one going first swapping each repetition. */
async function sideBySide(subject: Task, baseline: Task, plan: Plan): Promise<SideBySide> {
  const time = (task: Task) => timePerCall(task, plan.batch, plan.collect ?? false);
  for (let round = 0; round < plan.warmUp; round++) {
    await time(subject);
    await time(baseline);
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  const ratios: number[] = [];
  for (let repetition = 0; repetition < plan.repetitions; repetition++) {
    let subjectTime: number;
    let baselineTime: number;
    if (repetition % 2 === 0) {
      subjectTime = await time(subject);
      baselineTime = await time(baseline);
    } else {
      baselineTime = await time(baseline);
      subjectTime = await time(subject);
    }
    subjectTimes.push(subjectTime);
    baselineTimes.push(baselineTime);
    ratios.push(subjectTime / baselineTime);
  }
  return { subject: median(subjectTimes), baseline: median(baselineTimes), ratio: median(ratios) };
}

function ms(value: number): string {
  return `${value.toFixed(3).padStart(8)} ms`;
}

function report(
  label: string,
  names: [string, string],
  result: SideBySide,
  goal: number | null,
): void {
  const goalText = goal === null ? '' : ` (goal: at most ${goal.toFixed(2)})`;
  console.log(
    `${label.padEnd(36)} ${names[0]} ${ms(result.subject)}  ${names[1]} ${ms(result.baseline)}  ` +
      `ratio ${result.ratio.toFixed(2)}${goalText}`,
  );
}

function configureRequests(host: string): void {
  fillRequestConfig(signingSalt, host);
}

const opener = new NodeSqlDatabaseOpener();
const hostLookup = new DnsHostLookup();

/** Points the response cache at the database file in `directory` (opened on first use). */
async function pointCacheAt(directory: string): Promise<void> {
  const open = CacheHelper._database;
  CacheHelper._database = null;
  if (open) await open.close();
  installPlatform({
    ...createFakePlatform({ sql: opener, files: new MemoryFiles(directory) }),
    hostLookup,
  });
}

// ---- 1. A signed GET against a bare GET of the same address --------------------------------

async function benchSignedGet(): Promise<void> {
  const sandbox = await startSandbox({ salt: signingSalt });
  const client = new NodeHttpsClient({ ca: sandbox.certificate });
  try {
    configureRequests(sandbox.host);
    await pointCacheAt('/nowhere');
    const address = Request.getUri(Api.UTILITIES_GLOBAL_CONFIG, { Type: 'VENDOR' });
    const timestamp = Request.getCurrentTimestamp();
    const headers = {
      Timestamp: String(timestamp),
      Authorization: Request.getRequestAuthentication(timestamp),
    };
    const bare = await client.send({ method: 'GET', url: address, headers });
    const layer = await Request.getJsonResponse('GET', address, client);
    if (bare.status !== 200 || !Request.isResponseSuccess(layer)) {
      throw new Error(`The sandbox refused the GET (status ${bare.status})`);
    }
    const result = await sideBySide(
      () => Request.getJsonResponse('GET', address, client),
      () => {
        // The sandbox keeps every request; only the timing matters here.
        sandbox.requests.length = 0;
        return client.send({ method: 'GET', url: address, headers });
      },
      { warmUp: 5, repetitions: 81, batch: 20 },
    );
    console.log(
      `signed GET ${address.replace(/^https:\/\/[^/]+/, '')}, answer of ${bare.body.length} bytes, keep-alive`,
    );
    report('  getJsonResponse vs bare GET', ['layer', 'bare GET'], result, 1.1);
  } finally {
    client.close();
    await sandbox.close();
  }
}

// ---- 2. A cache hit against a raw SELECT plus JSON.parse -----------------------------------

const WORDS = 'kirim barang besok pagi sesuai pesanan dengan harga yang sudah disepakati bersama ';

function ascii(length: number, seed: number): string {
  const start = seed % WORDS.length;
  let text = '';
  while (text.length < start + length) text += WORDS;
  return text.slice(start, start + length);
}

/** A listing answer of about `bytes` bytes, plain ASCII. */
function listingAnswer(bytes: number): string {
  const items: string[] = [];
  let size = 60;
  for (let id = 1; size < bytes; id++) {
    const item = JSON.stringify({
      ListingID: id,
      Title: `Sewa tenda ${id}`,
      Description: ascii(120, id),
      Price: 150000 + id,
      City: 'Jakarta Selatan',
      Image: `https://127.0.0.1:8443/files/listing-${id}.jpg`,
    });
    items.push(item);
    size += item.length + 1;
  }
  return `{"_meta":{"code":200,"message":"Success"},"Data":[${items.join(',')}]}`;
}

// A cache hit never reaches the network; a miss would show here.
const offline: HttpClient = {
  send: () => Promise.reject(new Error('The cache hit went to the network')),
};

interface CacheCase {
  rows: number;
}

async function benchCacheHit(root: string): Promise<void> {
  configureRequests('127.0.0.1:8443');
  const address = Request.getUri(Api.UTILITIES_GLOBAL_CONFIG, { Type: 'VENDOR' });
  const body = listingAnswer(200 * 1024);
  const filler = listingAnswer(2 * 1024);
  // The table is the cache's own, with its index on url.
  const cases: CacheCase[] = [{ rows: 10 }, { rows: 10_000 }];
  console.log(
    `cache hit of a ${(body.length / 1024).toFixed(0)} KB answer, its row in the middle of the ` +
      `table (other rows ${(filler.length / 1024).toFixed(0)} KB)`,
  );
  for (const [index, cacheCase] of cases.entries()) {
    const directory = join(root, `cache-${index}`);
    mkdirSync(directory);
    await pointCacheAt(directory);
    // The first use creates the file and its table as the app does.
    await Request.cacheHelper.database;
    const raw = new Database(join(directory, 'kivoraCache.db'));
    try {
      const insert = raw.prepare('INSERT INTO cache (url, data, created) VALUES (?, ?, ?)');
      const created = Date.now();
      raw.transaction(() => {
        for (let row = 0; row < cacheCase.rows; row++) {
          if (row === Math.floor(cacheCase.rows / 2)) insert.run(address, body, created);
          else insert.run(`${address}&Page=${row}`, filler, created);
        }
      })();
      const select = raw.prepare('SELECT id, url, data, created FROM cache WHERE url = ?');

      const hit = await Request.getJsonResponse('GET', address, offline, { isCache: true });
      if (JSON.stringify(hit) !== JSON.stringify(JSON.parse(body))) {
        throw new Error('The cache did not answer from the stored row');
      }
      const result = await sideBySide(
        () => Request.getJsonResponse('GET', address, offline, { isCache: true }),
        () => JSON.parse((select.get(address) as { data: string }).data) as JsonObject,
        { warmUp: 3, repetitions: 21, batch: 10 },
      );
      const label = `  ${cacheCase.rows.toLocaleString('en-US')} rows`;
      report(label, ['layer', 'SELECT+parse'], result, 1.3);
    } finally {
      raw.close();
    }
  }
  await pointCacheAt('/nowhere');
}

// ---- 3. Decoding and unescaping against JSON.parse -----------------------------------------

const ESCAPES = ['u+{e9}', 'u+{1f600}', 'u+{fc}', 'u+{1f44d}', 'u+{2764}', 'u+{f1}'];

/** A chat page of `messages` messages, each about 1 KB holding ten escapes. */
function escapedAnswer(messages: number): string {
  const items: string[] = [];
  for (let id = 1; id <= messages; id++) {
    const escape = (n: number) => ESCAPES[(id + n) % ESCAPES.length]!;
    let text = '';
    for (let n = 0; n < 8; n++) text += `${ascii(100, id * 8 + n)} ${escape(n)} `;
    items.push(
      JSON.stringify({
        MessageID: id,
        ChannelID: 'ch-20231105-0001',
        SenderName: `Kafu+{e9} Nusantara ${id}`,
        Message: text,
        Note: `pesanan ${escape(9)}`,
        Created: '2023-11-05 10:15:00',
        IsRead: id % 2 === 0,
      }),
    );
  }
  return `{"_meta":{"code":200,"message":"Success"},"Data":[${items.join(',')}]}`;
}

function sizeOf(text: string): string {
  const escapes = text.split('u+{').length - 1;
  return `${(text.length / 1024 / 1024).toFixed(2)} MB, ${escapes.toLocaleString('en-US')} escapes`;
}

async function benchDecoding(): Promise<void> {
  const small = escapedAnswer(1000);
  const large = escapedAnswer(8000);
  const decoded = decodeAnswer(small);
  if (JSON.stringify(decoded).includes('u+{')) throw new Error('An escape stayed in the answer');
  console.log(`decoding and unescaping: ${sizeOf(small)}; ${sizeOf(large)}`);
  const parse = (text: string) => JSON.parse(text) as JsonObject;
  report(
    '  1 MB: decodeAnswer vs JSON.parse',
    ['layer', 'JSON.parse'],
    await sideBySide(
      () => decodeAnswer(small),
      () => parse(small),
      { warmUp: 3, repetitions: 21, batch: 3, collect: true },
    ),
    2,
  );
  const scaling = { warmUp: 2, repetitions: 11, batch: 1, collect: true };
  report(
    '  decodeAnswer: 8 MB vs 1 MB',
    ['8 MB', '1 MB'],
    await sideBySide(
      () => decodeAnswer(large),
      () => decodeAnswer(small),
      scaling,
    ),
    9,
  );
  // The engine's own scaling under the same conditions, to read the line above against.
  report(
    '  JSON.parse: 8 MB vs 1 MB',
    ['8 MB', '1 MB'],
    await sideBySide(
      () => parse(large),
      () => parse(small),
      scaling,
    ),
    null,
  );
}

async function main(): Promise<void> {
  const started = performance.now();
  const root = mkdtempSync(join(tmpdir(), 'kivora-bench-'));
  try {
    console.log('request layer beside the bare work (medians of interleaved repetitions)');
    await benchSignedGet();
    await benchCacheHit(root);
    await benchDecoding();
  } finally {
    await pointCacheAt('/nowhere');
    rmSync(root, { recursive: true, force: true });
  }
  console.log(`(${((performance.now() - started) / 1000).toFixed(1)} s)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
