/** What every login path hands to the success handler: tokens, or an older-style session. */
export type LoginAnswer = {
  token?: string | null;
  refreshToken?: string | null;
  publicKey?: string | null;
  [key: string]: unknown;
} | null;

export type OnLogin = (answer: LoginAnswer) => Promise<void>;
