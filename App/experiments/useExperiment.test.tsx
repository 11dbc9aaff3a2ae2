/*
 * Checks what useExperiment sends and how it reads the answer, with the query hook and every
 * source of variables mocked, so no request is made. The mocked query records its arguments, and
 * the cases read them from its first call.
 */
import { renderHook } from '@testing-library/react-native';

import { useExperiment } from '.';

const mockQuery = jest.fn();
/**
 * Both start as null and the second case leaves them set, so the case that expects them absent
 * depends on running before it.
 */
let mockUserId: string | null = null;
let mockWebsiteId: string | null = null;

// The arrow function puts off reading mockQuery until a render: the factory is lifted above the
// imports and can run before that constant has its value. Jest lets factories use outer variables
// whose names start with "mock".
jest.mock('../api/useQuery', () => ({ useQueryWithVariables: (...args: unknown[]) => mockQuery(...args) }));
jest.mock('../api/session', () => ({ useUserId: () => mockUserId }));
jest.mock('../api/buildFacts', () => ({ getInstallationId: () => 'device-1' }));
jest.mock('../hooks/appContext', () => ({ useCountryCode: () => 'CL', useWebsiteId: () => mockWebsiteId }));

// Resetting also empties the recorded calls, which keeps calls[0] the current case's own.
beforeEach(() => mockQuery.mockReset().mockReturnValue({ loading: false }));

describe('useExperiment', () => {
  it('asks without user and website when there are none, on the experiments service', () => {
    renderHook(() => useExperiment('payments-v3'));
    const [, variables, options] = mockQuery.mock.calls[0];
    expect(variables).toEqual({ experimentId: 'payments-v3', deviceId: 'device-1', countryCode: 'CL' });
    expect(options).toEqual({ clientName: 'experiments', errorPolicy: 'ignore', partial: true, omit: false });
  });

  it('adds the user and the website when known, and passes partial and omit through', () => {
    mockUserId = 'user-1';
    mockWebsiteId = 'web-1';
    renderHook(() => useExperiment('app-onboarding', { partial: false, omit: true }));
    const [, variables, options] = mockQuery.mock.calls[0];
    expect(variables).toMatchObject({ userId: 'user-1', websiteId: 'web-1' });
    expect(options).toMatchObject({ partial: false, omit: true });
  });

  // A null answer and missing data both end as an empty name.
  it.each([
    [{ data: { getUserExperimentBranch: { branchName: 'enabled' } }, loading: false }, 'enabled'],
    [{ data: { getUserExperimentBranch: null }, loading: false }, ''],
    [{ data: undefined, loading: false }, ''],
  ])('answer %j gives branch %j', (answer, branchName) => {
    mockQuery.mockReturnValue(answer);
    const { result } = renderHook(() => useExperiment('payments-v3'));
    expect(result.current).toEqual({ branchName, loading: false });
  });
});
