import type { SeedData } from './records';
import { benchSeed, seed as demoSeed } from './seed';

export interface RefreshTokenRecord {
  userId: string;
  /** The login session (token family) it belongs to. */
  sessionId: string;
  /** When it was issued: its idle lifetime runs from here. */
  createdAt: number;
  /** When it was traded for a new one; within a short grace window that trade answers again. */
  rotatedAt: number | null;
  /** The refresh token it was traded for, kept only through the grace window. */
  successor: string | null;
}

/** One login: every token it leads to carries its id, and ending it ends them all. */
export interface SessionRecord {
  userId: string;
  createdAt: number;
}

export interface RecordedCall {
  kind: string;
  payload: unknown;
  at: number;
}

export interface Store {
  data: SeedData;
  /** Refresh tokens by their SHA-256 hash; the tokens themselves are never kept. */
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** Live login sessions by id; a token whose session is gone is refused. */
  sessions: Map<string, SessionRecord>;
  /** Calls recorded for tests (only while test hooks are on). */
  records: RecordedCall[];
  recording: boolean;
  /** The business clock's pinned instant (`clock.ts`); null runs on real time. */
  businessClock: number | null;
  /** Back to the seed: fresh data, no sessions, no records, the business clock as at start. */
  reset(): void;
}

export function createStore(options: { recording: boolean; seed?: 'demo' | 'bench'; businessClock?: number | null }): Store {
  const seed = options.seed === 'bench' ? benchSeed() : demoSeed;
  const store: Store = {
    data: structuredClone(seed),
    refreshTokens: new Map(),
    sessions: new Map(),
    records: [],
    recording: options.recording,
    businessClock: options.businessClock ?? null,
    reset() {
      store.data = structuredClone(seed);
      store.refreshTokens.clear();
      store.sessions.clear();
      store.records.length = 0;
      store.businessClock = options.businessClock ?? null;
    },
  };
  return store;
}
