/*
 * Checks which tags and user the error reports would carry as people log in and out. The component
 * runs against a started platform with a real customer, and only the reporting adapter is mocked.
 * The scope arrives after a query, so the cases wait for it.
 */
import { waitFor } from '@testing-library/react-native';

import { setReportScope } from '../../adapters/sentry';
import type { RunningPlatform } from '../../platform/src/server';
import { startPlatformWithCustomer } from '../../test/support/platform';
import { renderWithPlatformAsync } from '../../test/support/renderWithPlatform';
import { getAppCode, getInstallationId } from '../api/buildFacts';
import { SentryUserProvider } from './SentryUserProvider';

// The reporter's SDK is the edge: the scope it was last given is what the reports would carry.
jest.mock('../../adapters/sentry', () => ({ setReportScope: jest.fn() }));
/**
 * Only the latest call counts, because each scope replaces the one before. Before the first call
 * this gives null, which the waiting assertions treat as not there yet.
 */
const reported = () => jest.mocked(setReportScope).mock.calls.at(-1)?.[0] ?? null;

let platform: RunningPlatform;
let token: string;

// One platform serves the whole file, started once and stopped at the end; only the mock's calls
// are cleared between cases.
beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
beforeEach(() => jest.mocked(setReportScope).mockClear());

/**
 * A function, so the ids are read when an assertion runs and not while the module loads.
 */
const tags = () => ({ deviceId: getInstallationId(), appCode: getAppCode() });
const customer = { id: 'user-cliente', email: 'cliente@demo.cl' };

describe('SentryUserProvider', () => {
  it('tags the reports with the device and the app, and the user once one is logged in', async () => {
    await renderWithPlatformAsync(platform, <SentryUserProvider />, { token });
    await waitFor(() => expect(reported()).toEqual({ tags: tags(), user: customer }));
  });

  it('follows the user through a login and a logout', async () => {
    const view = await renderWithPlatformAsync(platform, <SentryUserProvider />);
    // Waiting for the logged-out scope first proves that the user seen later comes from the login
    // and was not there from the start.
    await waitFor(() => expect(reported()).toEqual({ tags: tags(), user: null }));
    await view.switchUser(token);
    await waitFor(() => expect(reported()?.user).toEqual(customer));
    await view.switchUser(null);
    // Compares the whole scope, so the logout must drop the user and still keep the device and app
    // tags.
    await waitFor(() => expect(reported()).toEqual({ tags: tags(), user: null }));
  });
});
