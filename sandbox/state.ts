import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';
import { ReferenceData } from './referenceData';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/** A six-digit code, as the service sends by SMS or WhatsApp. */
export function newVerificationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A code the service would have sent by SMS or WhatsApp. */
export interface SentCode {
  telephone: string;
  byWhatsApp: boolean;
}

export interface CheckIn {
  vendorId: number;
  latitude: number;
  longitude: number;
  appVersion: string;
}

export interface DeviceRegistration {
  vendorId: number;
  deviceId: string;
  appVersion: string;
  fcmToken: string;
}

/** The service's data, held in memory for one run and seeded from the fixtures. */
export class SandboxState {
  globalConfig: JsonObject;
  /** Catalogue and utilities data: categories, units, cities, banks and the like. */
  referenceData: ReferenceData;
  /** Vendor records exactly as the service answers them. */
  vendors: JsonObject[];
  /** Each vendor's verification code by vendor ID; kept apart so no answer carries it. */
  verificationCodes = new Map<number, string>();
  /** Signed-in sessions: access token to vendor ID. */
  sessions = new Map<string, number>();
  sentCodes: SentCode[] = [];
  checkIns: CheckIn[] = [];
  deviceRegistrations: DeviceRegistration[] = [];
  /** Told of every code the service sends; the sandbox has no SMS to deliver it. */
  codeSent?: (telephone: string, code: string) => void;

  constructor(fixturesDir: string = FIXTURES_DIR) {
    this.globalConfig = readFixture<JsonObject>(fixturesDir, 'globalConfig.json');
    this.referenceData = new ReferenceData(fixturesDir);
    this.vendors = readFixture<JsonObject[]>(fixturesDir, 'vendors.json').map((entry) => {
      const { VerificationCode: code, ...record } = entry;
      this.verificationCodes.set(
        Number(record.ID),
        typeof code === 'string' ? code : newVerificationCode(),
      );
      return record;
    });
  }

  vendorById(id: number): JsonObject | undefined {
    return this.vendors.find((vendor) => vendor.ID === id);
  }

  /** Opens a session for the vendor with a fresh random token. */
  startSession(vendorId: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, vendorId);
    return token;
  }

  /** The vendor signed in with exactly this token, if the session is open. */
  vendorOfToken(token: string): JsonObject | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.vendorById(id);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Records a sent code and hands it to whoever stands in for the SMS gateway. */
  sendCode(vendorId: number, telephone: string, byWhatsApp: boolean): void {
    this.sentCodes.push({ telephone, byWhatsApp });
    const code = this.verificationCodes.get(vendorId);
    if (code !== undefined) this.codeSent?.(telephone, code);
  }
}
