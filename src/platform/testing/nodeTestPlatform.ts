// Fake platform services for Node tests, with real SQLite (better-sqlite3) and the documents
// directory in a fresh temporary folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FakePlatform } from '../fakePlatform';
import { createFakePlatform } from '../fakePlatform';
import { FakeHostLookup } from '../fakeHostLookup';
import { MemoryFiles } from '../memoryFiles';
import { NodeSqlDatabaseOpener } from '../nodeSqlDatabase';
import { installPlatform } from '../platform';

/** The host the fake lookup knows (at a documentation address). */
export const TEST_HOST = 'api.kivora.test';

export interface NodeTestPlatform {
  /** The installed set. */
  services: FakePlatform;
  files: MemoryFiles;
  opener: NodeSqlDatabaseOpener;
  hostLookup: FakeHostLookup;
  directory: string;
  /** Deletes the temporary folder; close the databases opened in it first. */
  removeDirectory(): void;
}

/** Installs the fakes; `overrides` replace some of them, as in createFakePlatform. */
export function installNodeTestPlatform(
  directoryPrefix: string,
  overrides: Partial<FakePlatform> = {},
): NodeTestPlatform {
  const directory = mkdtempSync(join(tmpdir(), directoryPrefix));
  const opener = new NodeSqlDatabaseOpener();
  const files = new MemoryFiles(directory);
  const hostLookup = new FakeHostLookup(new Map([[TEST_HOST, ['192.0.2.10']]]));
  const services = createFakePlatform({ sql: opener, files, hostLookup, ...overrides });
  installPlatform(services);
  return {
    services,
    files,
    opener,
    hostLookup,
    directory,
    removeDirectory() {
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
