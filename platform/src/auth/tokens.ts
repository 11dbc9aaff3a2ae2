import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Store } from '../store';
import type { UserRecord } from '../records';

/** Two racing refreshes both succeed when the second comes this soon after the first. */
export const REFRESH_GRACE_MS = 10_000;

export interface SessionTokens {
  token: string;
  refreshToken: string;
}

export interface TokenData {
  userId: string;
  roles: string[];
}

/** What a verified token says: its data claim, the login session it belongs to and when it runs out (ms). */
export type VerifyResult = { ok: true; data: TokenData; sessionId: string; expiresAt: number } | { ok: false; reason: 'expired' | 'invalid' };

export type RefreshResult = { ok: true; session: SessionTokens } | { ok: false; error: string };

/** How long refresh tokens live: unused (`idle`) and since the login (`absolute`). */
export interface RefreshLifetimes {
  idleSeconds: number;
  absoluteSeconds: number;
}

function hashRefreshToken(refreshToken: string): string {
  return createHash('sha256').update(refreshToken).digest('hex');
}

export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function isTokenData(value: unknown): value is TokenData {
  if (typeof value !== 'object' || value === null) return false;
  const { userId, roles } = value as Record<string, unknown>;
  return typeof userId === 'string' && Array.isArray(roles) && roles.every((r) => typeof r === 'string');
}

const REFUSED = { ok: false, error: 'invalid refresh token' } as const;
const EXPIRED = { ok: false, error: 'refresh token expired' } as const;

export class TokenService {
  private readonly key: Uint8Array;
  /** Serial of the last token issued; the test hook can mark all up to a serial as expired. */
  private serial = 0;
  private expiredUpTo = 0;
  /** What to call when a login session ends, by session id (its open subscriptions). */
  private readonly endListeners = new Map<string, Set<() => void>>();

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
    private readonly now: () => number,
    private readonly lifetimes: RefreshLifetimes = { idleSeconds: 30 * 86_400, absoluteSeconds: 90 * 86_400 },
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async signToken(user: Pick<UserRecord, '_id' | 'roles'>, sessionId: string): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    this.serial += 1;
    const data: TokenData = { userId: user._id, roles: [...user.roles] };
    return new SignJWT({ data, sid: sessionId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.ttlSeconds)
      .setJti(String(this.serial))
      .sign(this.key);
  }

  /** Checks signature, expiry and that the token's login session has not ended. */
  async verify(token: string, store: Store): Promise<VerifyResult> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      if (!isTokenData(payload.data) || typeof payload.sid !== 'string') return { ok: false, reason: 'invalid' };
      const session = store.sessions.get(payload.sid);
      if (!session || session.userId !== payload.data.userId) return { ok: false, reason: 'invalid' };
      if (Number(payload.jti) <= this.expiredUpTo) return { ok: false, reason: 'expired' };
      return { ok: true, data: { userId: payload.data.userId, roles: payload.data.roles }, sessionId: payload.sid, expiresAt: Number(payload.exp) * 1000 };
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      return { ok: false, reason: code === 'ERR_JWT_EXPIRED' ? 'expired' : 'invalid' };
    }
  }

  /** Every token issued so far now counts as expired; refresh tokens are untouched. */
  expireIssuedTokens(): void {
    this.expiredUpTo = this.serial;
  }

  private newRefreshToken(store: Store, userId: string, sessionId: string): string {
    const refreshToken = randomBytes(32).toString('base64url');
    store.refreshTokens.set(hashRefreshToken(refreshToken), { userId, sessionId, createdAt: this.now(), rotatedAt: null, successor: null });
    return refreshToken;
  }

  async issueSession(store: Store, user: UserRecord): Promise<SessionTokens> {
    const sessionId = randomBytes(16).toString('base64url');
    store.sessions.set(sessionId, { userId: user._id, createdAt: this.now() });
    return { token: await this.signToken(user, sessionId), refreshToken: this.newRefreshToken(store, user._id, sessionId) };
  }

  /**
   * Trades a refresh token for a new token and a new refresh token (rotation). A second trade
   * within the grace window (two racing requests) answers the same successor; a trade after it
   * is a reuse, which ends the whole login session.
   */
  async refresh(store: Store, refreshToken: string): Promise<RefreshResult> {
    const now = this.now();
    this.forgetOldSuccessors(store, now);
    const hash = hashRefreshToken(refreshToken);
    const entry = store.refreshTokens.get(hash);
    if (!entry) return REFUSED;
    const session = store.sessions.get(entry.sessionId);
    const user = store.data.users.find((u) => u._id === entry.userId);
    if (!session || !user) {
      this.endSession(store, entry.sessionId);
      return REFUSED;
    }
    if (now - session.createdAt > this.lifetimes.absoluteSeconds * 1000) {
      this.endSession(store, entry.sessionId);
      return EXPIRED;
    }
    if (entry.rotatedAt !== null) {
      if (now - entry.rotatedAt <= REFRESH_GRACE_MS && entry.successor) {
        return { ok: true, session: { token: await this.signToken(user, entry.sessionId), refreshToken: entry.successor } };
      }
      this.endSession(store, entry.sessionId);
      return REFUSED;
    }
    if (now - entry.createdAt > this.lifetimes.idleSeconds * 1000) {
      this.endSession(store, entry.sessionId);
      return EXPIRED;
    }
    entry.rotatedAt = now;
    entry.successor = this.newRefreshToken(store, user._id, entry.sessionId);
    return { ok: true, session: { token: await this.signToken(user, entry.sessionId), refreshToken: entry.successor } };
  }

  /** Successors are kept in the clear only through the grace window. */
  private forgetOldSuccessors(store: Store, now: number): void {
    for (const entry of store.refreshTokens.values()) {
      if (entry.successor && entry.rotatedAt !== null && now - entry.rotatedAt > REFRESH_GRACE_MS) entry.successor = null;
    }
  }

  /** Ends one login session: its refresh tokens, through the session id its access tokens, and what listens to it. */
  endSession(store: Store, sessionId: string): void {
    store.sessions.delete(sessionId);
    for (const [hash, entry] of store.refreshTokens) {
      if (entry.sessionId === sessionId) store.refreshTokens.delete(hash);
    }
    const listeners = this.endListeners.get(sessionId);
    this.endListeners.delete(sessionId);
    for (const listener of listeners ?? []) listener();
  }

  /** Calls `listener` once the login session ends; the answer stops listening. */
  onSessionEnd(sessionId: string, listener: () => void): () => void {
    let listeners = this.endListeners.get(sessionId);
    if (!listeners) this.endListeners.set(sessionId, (listeners = new Set()));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.endListeners.get(sessionId) === listeners) this.endListeners.delete(sessionId);
    };
  }
}
