// Test set-up for the service clients: fake platform services with real SQLite for the
// response cache, a recording transport for JSON calls and uploads, and readers of what was sent.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CacheHelper } from '../../core_kit/packages/cacheHelper';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { HttpClient, HttpRequest } from '../../core_kit/packages/httpClient';
import { Request } from '../../core_kit/packages/request';
import { RequestConfig } from '../../core_kit/packages/requestConfig';
import { RecordingHttpClient } from '../../core_kit/packages/testing/recordingHttpClient';
import type { FakePlatform } from '../../platform/fakePlatform';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeHostLookup } from '../../platform/fakeHostLookup';
import { MemoryFiles } from '../../platform/memoryFiles';
import { NodeSqlDatabaseOpener } from '../../platform/nodeSqlDatabase';
import { installPlatform } from '../../platform/platform';

export const TEST_HOST = 'api.kivora.test';
export const TOKEN = 'token-7f3a';

export function configureRequests(host = TEST_HOST, salt = 'sandboxk'): void {
  RequestConfig.GLOBAL_SALT = salt;
  RequestConfig.URL_PREFIX = 'https://';
  RequestConfig.DEBUG_URL_PREFIX = 'https://';
  RequestConfig.BASE_URL = host;
  RequestConfig.DEBUG_BASE_URL = host;
  RequestConfig.PARAM_META = '_meta';
  RequestConfig.PARAM_MESSAGE_CODE = 'code';
}

export interface ApiTestKit {
  services: FakePlatform;
  /** Answers the JSON calls and, through the upload factory, the uploads. */
  client: RecordingHttpClient;
  remove(): Promise<void>;
}

async function closeCacheDatabase(): Promise<void> {
  const open = CacheHelper._database;
  CacheHelper._database = null;
  if (open) await open.close();
}

/** Installs the fakes; uploads go through the same recording client as JSON calls. */
export function installApiTestKit(overrides: Partial<FakePlatform> = {}): ApiTestKit {
  configureRequests();
  const directory = mkdtempSync(join(tmpdir(), 'kivora-api-'));
  const services = createFakePlatform({
    sql: new NodeSqlDatabaseOpener(),
    files: new MemoryFiles(directory),
    hostLookup: new FakeHostLookup(new Map([[TEST_HOST, ['192.0.2.10']]])),
    ...overrides,
  });
  installPlatform(services);
  const client = new RecordingHttpClient();
  const uploadFactory = Request.uploadClientFactory;
  Request.uploadClientFactory = (): HttpClient => client;
  return {
    services,
    client,
    async remove() {
      Request.uploadClientFactory = uploadFactory;
      await closeCacheDatabase();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export function storeToken(token: string = TOKEN): Promise<void> {
  return GlobalFunction.setSharedPreference('accessToken', token);
}

/** What a request carried: how it travelled, its path and its parameters in order. */
export interface SentRequest {
  road: 'GET' | 'POST' | 'UPLOAD';
  path: string;
  params: [string, string][];
}

function queryParams(url: string): [string, string][] {
  return [...new URLSearchParams(url.slice(url.indexOf('?') + 1)).entries()];
}

export function sentRequest(request: HttpRequest): SentRequest {
  const { pathname } = new URL(request.url);
  if (request.file) return { road: 'UPLOAD', path: pathname, params: queryParams(request.url) };
  if (request.method === 'GET') {
    return { road: 'GET', path: pathname, params: queryParams(request.url) };
  }
  const body = JSON.parse(request.body ?? '{}') as Record<string, string>;
  return { road: 'POST', path: pathname, params: Object.entries(body) };
}

/** A successful answer with the given members. */
export function ok(members: Record<string, unknown> = {}): string {
  return JSON.stringify({ _meta: { code: 200, message: 'Success' }, ...members });
}

/** A refused answer, with or without the service's message. */
export function refused(code: number, message?: string, members: Record<string, unknown> = {}) {
  const meta = message === undefined ? { code } : { code, message };
  return JSON.stringify({ _meta: meta, ...members });
}
