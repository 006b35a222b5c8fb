// Test set-up for the service clients: fake platform services with real SQLite for the
// response cache, a recording transport for JSON calls and uploads, and readers of what was sent.
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { HttpClient, HttpRequest } from '../../core_kit/packages/httpClient';
import { Request } from '../../core_kit/packages/request';
import { RecordingHttpClient } from '../../core_kit/packages/testing/recordingHttpClient';
import {
  closeCacheDatabase,
  configureRequests,
} from '../../core_kit/packages/testing/requestTestSetup';
import type { FakePlatform } from '../../platform/fakePlatform';
import { installNodeTestPlatform } from '../../platform/testing/nodeTestPlatform';

export { TEST_HOST } from '../../platform/testing/nodeTestPlatform';
export { configureRequests } from '../../core_kit/packages/testing/requestTestSetup';
export const TOKEN = 'token-7f3a';

export interface ApiTestKit {
  services: FakePlatform;
  /** Answers the JSON calls and, through the upload factory, the uploads. */
  client: RecordingHttpClient;
  remove(): Promise<void>;
}

/** Installs the fakes; uploads go through the same recording client as JSON calls. */
export function installApiTestKit(overrides: Partial<FakePlatform> = {}): ApiTestKit {
  configureRequests();
  const { services, removeDirectory } = installNodeTestPlatform('kivora-api-', overrides);
  const client = new RecordingHttpClient();
  const uploadFactory = Request.uploadClientFactory;
  Request.uploadClientFactory = (): HttpClient => client;
  return {
    services,
    client,
    async remove() {
      Request.uploadClientFactory = uploadFactory;
      await closeCacheDatabase();
      removeDirectory();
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
