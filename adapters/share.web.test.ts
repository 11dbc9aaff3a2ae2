/**
 * @jest-environment jsdom
 */
import { shareText } from './share.web';

/**
 * `configurable` lets the next case define the property again; a value of undefined plays a
 * browser without a share sheet.
 */
const setShare = (share: ((data: ShareData) => Promise<void>) | undefined) => Object.defineProperty(navigator, 'share', { configurable: true, value: share });
afterEach(() => setShare(undefined));

/**
 * `shareText` tells a closed sheet by the error's `name`; the message is the same word, so
 * `toThrow` can match it.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

it.each<[string, ((data: ShareData) => Promise<void>) | undefined, string | null]>([
  ['shared', () => Promise.resolve(), null],
  ['closed without sharing', () => Promise.reject(named('AbortError')), null],
  ['refused by the browser', () => Promise.reject(named('NotAllowedError')), 'NotAllowedError'],
  ['no share sheet at all', undefined, 'Este navegador no permite compartir'],
])('%s', async (_case, share, failure) => {
  const calls: ShareData[] = [];
  // The wrapper records the data before it answers; without a `share` the `&&` passes undefined
  // on.
  setShare(share && ((data) => (calls.push(data), share(data))));
  const result = shareText('http://127.0.0.1:3000/deeplink/campaign/c1');
  if (failure) await expect(result).rejects.toThrow(failure);
  else await expect(result).resolves.toBeUndefined();
  expect(calls).toEqual(share ? [{ text: 'http://127.0.0.1:3000/deeplink/campaign/c1' }] : []);
});
