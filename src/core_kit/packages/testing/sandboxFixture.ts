// The sandbox service over real HTTPS on loopback, for the suites that talk to it: started once
// a suite, its self-signed certificate trusted through the Node HTTPS client, and requests
// pointed at it, signed with the development salt.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RunningSandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/server';
import { DnsHostLookup } from '../../../platform/dnsHostLookup';
import { NodeHttpsClient } from '../../../platform/nodeHttpsClient';
import { replacePlatformServices } from '../../../platform/platform';
import { configureRequests } from './requestTestSetup';

export const { signingSalt } = JSON.parse(
  readFileSync(
    join(__dirname, '..', '..', '..', '..', 'config', 'developmentSettings.json'),
    'utf8',
  ),
) as { signingSalt: string };

export interface SandboxFixture {
  readonly sandbox: RunningSandbox;
  /** Trusts the sandbox's certificate. */
  readonly client: NodeHttpsClient;
}

/** Starts the sandbox before the suite's tests and closes it after them. */
export function sandboxForSuite(): SandboxFixture {
  let running: { sandbox: RunningSandbox; client: NodeHttpsClient } | undefined;
  beforeAll(async () => {
    const sandbox = await startSandbox({ salt: signingSalt });
    running = { sandbox, client: new NodeHttpsClient({ ca: sandbox.certificate }) };
  });
  afterAll(async () => {
    running?.client.close();
    await running?.sandbox.close();
  });
  const started = () => {
    if (!running) throw new Error('The sandbox starts before the suite’s tests');
    return running;
  };
  return {
    get sandbox() {
      return started().sandbox;
    },
    get client() {
      return started().client;
    },
  };
}

/**
 * Points requests at the sandbox, its host looked up for real as the app does; call after the
 * platform services are installed.
 */
export function pointRequestsAtSandbox(sandbox: RunningSandbox): void {
  replacePlatformServices({ hostLookup: new DnsHostLookup() });
  configureRequests(sandbox.host, signingSalt);
}
