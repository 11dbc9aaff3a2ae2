import { jwtDecode } from 'jwt-decode';

import { logger } from '../../logger';
import { readCredential, writeCredential } from './credentials';

export const JWT_KEY = 'zanto_jwt';

export type SessionData = { userId?: string; roles?: string[]; [key: string]: unknown };

export type SessionRecord = { token?: string | null; data?: SessionData; refreshToken?: string | null };

export type StoreSnapshot = { token: string | null; data: SessionData; refreshToken: string | null };

let memory: SessionRecord = {};
// Writes run one after another, so the stored copy always ends as the last record set.
let writes: Promise<void> = Promise.resolve();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const jwtStore = {
  async recoverSession(): Promise<void> {
    try {
      const text = await readCredential(JWT_KEY);
      const parsed: unknown = text ? JSON.parse(text) : {};
      memory = isRecord(parsed) ? (parsed as SessionRecord) : {};
    } catch (error) {
      logger.warn('got error recoverting session', { error });
      memory = {};
    }
  },

  getStore(): StoreSnapshot {
    return { token: memory.token ?? null, data: memory.data ?? {}, refreshToken: memory.refreshToken ?? null };
  },

  // The memory copy changes at once; the returned promise ends when this record is stored.
  // A write that fails puts the previous record back, so memory never holds what storage lacks.
  setStore(record: SessionRecord): Promise<void> {
    const previous = memory;
    memory = record;
    const text = JSON.stringify(record);
    const run = writes.then(() => writeCredential(JWT_KEY, text));
    writes = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      if (memory === record) memory = previous;
      throw error;
    });
  },

  // The stored copy as it is now: another tab of the web build may have written it since.
  async readStored(): Promise<StoreSnapshot | null> {
    await writes;
    const text = await readCredential(JWT_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (!isRecord(parsed)) return null;
    const record = parsed as SessionRecord;
    return { token: record.token ?? null, data: record.data ?? {}, refreshToken: record.refreshToken ?? null };
  },

  // Takes a record another tab stored, in memory only: storage already holds it.
  adopt(record: StoreSnapshot): void {
    memory = { token: record.token, data: record.data, refreshToken: record.refreshToken };
  },
};

// The `data` claim of the token's payload; fails on a token without a readable payload.
export function decodeJWTData(token: string): SessionData {
  const payload = jwtDecode<{ data?: SessionData }>(token);
  return payload.data ?? {};
}
