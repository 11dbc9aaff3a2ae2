import { benchSeed, seed as demoSeed, type SeedData } from './seed';

export interface RefreshTokenRecord {
  userId: string;
  createdAt: number;
  /** When it was traded for a new one; it stays usable for a short grace window after that. */
  rotatedAt: number | null;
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
  /** Calls recorded for tests (only while test hooks are on). */
  records: RecordedCall[];
  recording: boolean;
  /** Back to the seed: fresh data, no sessions, no records. */
  reset(): void;
}

export function createStore(options: { recording: boolean; seed?: 'demo' | 'bench' }): Store {
  const seed = options.seed === 'bench' ? benchSeed() : demoSeed;
  const store: Store = {
    data: structuredClone(seed),
    refreshTokens: new Map(),
    records: [],
    recording: options.recording,
    reset() {
      store.data = structuredClone(seed);
      store.refreshTokens.clear();
      store.records.length = 0;
    },
  };
  return store;
}
