/*
 * Drives the hook with a mocked fetch and checks its final state, the number of requests and the
 * messages logged. Each test queues its answers in order, one for each request, and waits until
 * loading turns false. The logger is silenced and restored, so expected failures leave no output.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { logger } from '../../../../../logger';
import { BANK_LIST_ERROR, useBankList } from './useBankList';

const BANKS = [{ code: '0', name: 'A continuación seleccione su banco' }, { code: '1007', name: 'BANCOLOMBIA' }];
/**
 * A refusal that still resolves: its body is an object and not a list, so it takes another path
 * than broken, which rejects. These are functions because the body of a Response can be read only
 * once.
 */
const failure = () => Promise.resolve(new Response(JSON.stringify({ code: 'K500', message: 'caído' }), { status: 503 }));
const banks = () => Promise.resolve(new Response(JSON.stringify(BANKS), { status: 200 }));
const broken = () => Promise.reject(new Error('network down'));

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useBankList', () => {
  it.each([
    ['an answer at once', [banks], { bankList: BANKS, loading: false }, 1],
    ['three failures, then the banks', [failure, broken, failure, banks], { bankList: BANKS, loading: false }, 4],
    ['four failures: the error, and no fifth request', [failure, failure, broken, failure, banks], { error: BANK_LIST_ERROR, loading: false }, 4],
  ])('%s', async (_name, answers, expected, requests) => {
    // In the last row the banks wait in fifth place, so one request too many would end in success
    // and not in the error.
    answers.forEach((answer) => fetchMock.mockImplementationOnce(answer));
    const { result } = renderHook(() => useBankList());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject(expected);
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/\/kushki\/transfer\/v1\/bankList\?merchantId=[0-9a-f]{32}$/);
  });

  it('logs each failure with its message', async () => {
    [failure, broken, banks].forEach((answer) => fetchMock.mockImplementationOnce(answer));
    const { result } = renderHook(() => useBankList());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(jest.mocked(logger.error).mock.calls.map(([message]) => message)).toEqual(['error useBankList no responseCode', 'Error getBankList Kushki CO PSE: network down']);
  });
});
