import { renderAsync } from '@testing-library/react-native';

import { SentryUserProvider } from './SentryUserProvider';

jest.mock('../../adapters/sentry', () => ({ setReportScope: jest.fn() }));
jest.mock('../api/buildFacts', () => ({ getAppCode: () => 'lacasona', getInstallationId: () => 'device-1' }));
let mockMe: { _id: string; email: string } | null = null;
jest.mock('../api/useQuery', () => ({ useQuery: () => ({ me: mockMe }) }));

import { setReportScope } from '../../adapters/sentry';

it.each([
  ['a logged-out user: both tags, no user', null, null],
  ['a logged-in user: both tags and the user', { _id: 'u1', email: 'cliente@demo.cl' }, { id: 'u1', email: 'cliente@demo.cl' }],
])('%s', async (_label, me, user) => {
  mockMe = me;
  await renderAsync(<SentryUserProvider />);
  expect(setReportScope).toHaveBeenLastCalledWith({ tags: { deviceId: 'device-1', appCode: 'lacasona' }, user });
});
