import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Store } from '../store';
import type { UserRecord } from '../seed';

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

export type VerifyResult = { ok: true; data: TokenData } | { ok: false; reason: 'expired' | 'invalid' };

export type RefreshResult = { ok: true; session: SessionTokens } | { ok: false; error: string };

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

export class TokenService {
  private readonly key: Uint8Array;
  /** Serial of the last token issued; the test hook can mark all up to a serial as expired. */
  private serial = 0;
  private expiredUpTo = 0;

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async signToken(user: Pick<UserRecord, '_id' | 'roles'>): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    this.serial += 1;
    const data: TokenData = { userId: user._id, roles: [...user.roles] };
    return new SignJWT({ data })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.ttlSeconds)
      .setJti(String(this.serial))
      .sign(this.key);
  }

  async verify(token: string): Promise<VerifyResult> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      if (!isTokenData(payload.data)) return { ok: false, reason: 'invalid' };
      if (Number(payload.jti) <= this.expiredUpTo) return { ok: false, reason: 'expired' };
      return { ok: true, data: { userId: payload.data.userId, roles: payload.data.roles } };
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      return { ok: false, reason: code === 'ERR_JWT_EXPIRED' ? 'expired' : 'invalid' };
    }
  }

  /** Every token issued so far now counts as expired; refresh tokens are untouched. */
  expireIssuedTokens(): void {
    this.expiredUpTo = this.serial;
  }

  private newRefreshToken(store: Store, userId: string): string {
    const refreshToken = randomBytes(32).toString('base64url');
    store.refreshTokens.set(hashRefreshToken(refreshToken), { userId, createdAt: this.now(), rotatedAt: null });
    return refreshToken;
  }

  async issueSession(store: Store, user: UserRecord): Promise<SessionTokens> {
    return { token: await this.signToken(user), refreshToken: this.newRefreshToken(store, user._id) };
  }

  /** Trades a refresh token for a new token and a new refresh token (rotation). */
  async refresh(store: Store, refreshToken: string): Promise<RefreshResult> {
    const hash = hashRefreshToken(refreshToken);
    const entry = store.refreshTokens.get(hash);
    if (!entry) return { ok: false, error: 'invalid refresh token' };
    const now = this.now();
    if (entry.rotatedAt !== null && now - entry.rotatedAt > REFRESH_GRACE_MS) {
      store.refreshTokens.delete(hash);
      return { ok: false, error: 'invalid refresh token' };
    }
    const user = store.data.users.find((u) => u._id === entry.userId);
    if (!user) {
      store.refreshTokens.delete(hash);
      return { ok: false, error: 'invalid refresh token' };
    }
    // The grace window runs from the first trade, so a reused token cannot keep itself alive.
    if (entry.rotatedAt === null) entry.rotatedAt = now;
    return { ok: true, session: await this.issueSession(store, user) };
  }

  revokeUser(store: Store, userId: string): void {
    for (const [hash, entry] of store.refreshTokens) {
      if (entry.userId === userId) store.refreshTokens.delete(hash);
    }
  }
}
