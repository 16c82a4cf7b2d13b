import { createDecipheriv, createHash } from 'node:crypto';
import { settingsFromEnv } from '../../src/config/app_config';
import type { FakeAccounts, FakeSession, FakeUser } from './fake_accounts';

/** One signed-in device record of the fake device list. */
export interface FakeDevice {
  /** The server's id of this record; what a sign-out names. */
  readonly id: number;
  readonly userId: number;
  readonly uuid: string;
  deviceName: string;
  /** 1 desktop, 2 Android, else iOS. */
  terminal: number;
  ipLocation: string;
  /** Wall-clock text, "2025-03-01T09:00:00". */
  updatedAt: string;
}

/** A code sent by "api/v1/send_sms". */
interface SentCode {
  readonly phone: string;
  readonly code: string;
  used: boolean;
}

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The digest the services keep of a password: MD5 of the password and its MD5, its first 16 hex digits. */
export function passwordDigest(password: string): string {
  return md5(password + md5(password)).slice(0, 16);
}

/**
 * The state behind the fake sign-in endpoints, beside the accounts and tokens of `FakeAccounts`: the SMS codes sent,
 * the server times handed out for signing SMS requests, password digests, WeChat identities and the codes that
 * stand for them, the device records and the limit on signed-in devices, and the temporary tokens of sign-ins that
 * wait on that limit.
 */
export class FakeLoginState {
  /** How many devices may be signed in to one account at once. */
  maxAllowDevice = 3;
  /** The key the SMS signature is made with; the app's development setting unless a test says otherwise. */
  smsSignatureKey = settingsFromEnv({}).smsSignatureKey;
  /** The registration's "appid" and the binding's "app_id" the fake expects. */
  appIdentifier = '00000000000000';
  /** Code id → sent code. */
  readonly sentCodes = new Map<string, SentCode>();
  /** "request_id" values handed out by "api/v1/base/time", each good for one signature. */
  readonly requestIds = new Map<string, number>();
  /** User id → password digest. */
  readonly passwords = new Map<number, string>();
  /** WeChat identity → its nickname and the account it belongs to (none yet). */
  readonly wxIdentities = new Map<string, { nickname: string; userId: number | null }>();
  /** One-shot authorisation code → WeChat identity. */
  readonly wxCodes = new Map<string, string>();
  readonly devices: FakeDevice[] = [];
  /** Temporary tokens of sign-ins refused for the device limit. */
  readonly pendingTokens = new Set<string>();
  /** Bodies of the registrations received. */
  readonly registrations: unknown[] = [];
  /** Requests whose body broke the services' rules (keys, their order or kinds); empty when all were well formed. */
  readonly problems: string[] = [];

  private nextId = 1;

  constructor(readonly accounts: FakeAccounts) {}

  /** A new code id for a code sent to `phone`; every code the fake sends is `accounts.smsCode`. */
  sendCode(phone: string): string {
    const id = `sms-${this.nextId++}`;
    this.sentCodes.set(id, { phone, code: this.accounts.smsCode, used: false });
    return id;
  }

  /** Whether `code` is the code sent under `codeId` to `phone` and not used yet; a good code is used up. */
  takeCode(phone: unknown, codeId: unknown, code: unknown): boolean {
    if (typeof codeId !== 'string') return false;
    const sent = this.sentCodes.get(codeId);
    if (!sent || sent.used || sent.phone !== phone || sent.code !== code) return false;
    sent.used = true;
    return true;
  }

  newRequestId(svrTime: number): string {
    const id = `req-${this.nextId++}`;
    this.requestIds.set(id, svrTime);
    return id;
  }

  /** Whether `sig` signs "phone|svr_time|request_id" with a request id handed out and not used yet. */
  checkSignature(sig: string | undefined, phone: unknown): boolean {
    if (typeof sig !== 'string' || typeof phone !== 'string') return false;
    let plain: string;
    try {
      const key = Buffer.from(this.smsSignatureKey, 'utf8');
      const decipher = createDecipheriv('aes-256-cbc', key, key.subarray(0, 16));
      plain = Buffer.concat([decipher.update(Buffer.from(sig, 'base64')), decipher.final()]).toString('utf8');
    } catch {
      return false;
    }
    const [signedPhone, svrTime, requestId] = plain.split('|');
    if (signedPhone !== phone || requestId === undefined) return false;
    const issued = this.requestIds.get(requestId);
    if (issued === undefined || String(issued) !== svrTime) return false;
    this.requestIds.delete(requestId);
    return true;
  }

  setPassword(userId: number, password: string): void {
    this.passwords.set(userId, passwordDigest(password));
  }

  /** A one-shot authorisation code of a WeChat identity; a new identity unless `identity` names one. */
  wxCode(options: { identity?: string; nickname?: string; userId?: number } = {}): string {
    const identity = options.identity ?? `wx-${this.nextId++}`;
    if (!this.wxIdentities.has(identity)) {
      this.wxIdentities.set(identity, { nickname: options.nickname ?? '微信用户', userId: options.userId ?? null });
    }
    const code = `wxcode-${this.nextId++}`;
    this.wxCodes.set(code, identity);
    return code;
  }

  /** The identity behind a code, which is used up. */
  takeWxCode(code: unknown): string | null {
    if (typeof code !== 'string') return null;
    const identity = this.wxCodes.get(code);
    if (identity === undefined) return null;
    this.wxCodes.delete(code);
    return identity;
  }

  /** The device record of the user's device `uuid`, made when there is none; its details replaced when given. */
  deviceOf(
    userId: number,
    uuid: string,
    details: Partial<Omit<FakeDevice, 'id' | 'userId' | 'uuid'>> = {},
  ): FakeDevice {
    let device = this.devices.find((entry) => entry.userId === userId && entry.uuid === uuid);
    if (!device) {
      device = {
        id: this.nextId++,
        userId,
        uuid,
        deviceName: 'Android',
        terminal: 2,
        ipLocation: '浙江杭州',
        updatedAt: '2025-03-01T09:00:00',
      };
      this.devices.push(device);
    }
    Object.assign(device, details);
    return device;
  }

  /** Signs the user in on another device: a session and a device record. */
  seedDevice(
    user: FakeUser,
    details: Partial<Omit<FakeDevice, 'id' | 'userId'>> & { readonly uuid: string },
  ): { device: FakeDevice; session: FakeSession } {
    const { uuid, ...rest } = details;
    const session = this.accounts.issueToken(user.userId, { uuid });
    return { device: this.deviceOf(user.userId, uuid, rest), session };
  }

  /** Whether the device has a valid session that is not a waiting sign-in's. */
  isActive(device: FakeDevice): boolean {
    for (const session of this.accounts.sessions.values()) {
      if (session.userId !== device.userId || session.uuid !== device.uuid) continue;
      if (this.pendingTokens.has(session.token)) continue;
      if (this.accounts.validSession(session.token) !== null) return true;
    }
    return false;
  }

  /** The user's signed-in devices, oldest record first. */
  activeDevices(userId: number): FakeDevice[] {
    return this.devices.filter((device) => device.userId === userId && this.isActive(device));
  }
}
