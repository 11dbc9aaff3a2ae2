/*
 * Runs the payments v3 switch against a running platform, so the branch is chosen by its server
 * and not by a mock. A probe component prints the switch next to the loading flag of the same
 * experiment, and each row compares that text before and after the answer.
 */
import { Text } from 'react-native';

import { startPlatform, type RunningPlatform } from '../../../../../platform/src/server';
import { renderWithPlatform } from '../../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../../test/support/untilInAct';
import { useExperiment } from '../../../../experiments';
import { useIsPaymentsV3Enabled } from './useIsPaymentsV3Enabled';

// A fixed installation id gives every run the same device.
jest.mock('../../../../../adapters/installationId', () => ({ getInstallationId: () => 'device-v3' }));

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, testHooks: true });
});
afterAll(() => platform.stop());
// Undoes the edits that `prepare` makes to the store, so rows do not depend on their order.
beforeEach(() => platform.store.reset());

// Beside the switch, the raw answer, to know when it has come.
function Probe() {
  const enabled = useIsPaymentsV3Enabled();
  const { loading } = useExperiment('payments-v3');
  return <Text testID="v3">{`${enabled}${loading ? ' loading' : ''}`}</Text>;
}

describe('useIsPaymentsV3Enabled', () => {
  // The third column is a function because the table is built before `beforeAll` has assigned
  // `platform`; it may be called only inside a test.
  const rows: [string, string, (() => void) | null, string][] = [
    ['the website’s own branch, off', 'web-lacasona', null, 'false'],
    ['the website’s own branch, on', 'web-andes-cafe', null, 'true'],
    ['the branch for every website', 'web-pizzanapoli', null, 'true'],
    ['another branch name', 'web-pizzanapoli', () => setBranch('payments-v3', 'control'), 'false'],
    ['no branch at all', 'web-pizzanapoli', () => (platform.store.data.experimentBranches = []), 'false'],
  ];
  function setBranch(experimentId: string, branchName: string) {
    // Touches just the branch without a `websiteId`; branches belonging to one website keep their
    // name.
    platform.store.data.experimentBranches = platform.store.data.experimentBranches.map((b) => (b.experimentId === experimentId && !b.websiteId ? { ...b, branchName } : b));
  }
  it.each(rows)('%s', async (_, websiteId, prepare, expected) => {
    // Must come before the render, since mounting sends the query.
    prepare?.();
    const view = renderWithPlatform(platform, <Probe />, { app: { activeWebsiteId: websiteId } });
    // Off while the answer is on its way.
    expect(view.getByTestId('v3')).toHaveTextContent('false loading');
    // A string matches as a substring, so "false loading" would already satisfy "false"; waiting
    // for the flag to clear makes the next check count.
    await untilInAct(() => !String(view.getByTestId('v3').props.children).includes('loading'));
    expect(view.getByTestId('v3')).toHaveTextContent(expected);
    expect(view.sent.find((s) => s.operationName === 'getUserExperimentBranch')?.variables).toMatchObject({ experimentId: 'payments-v3', websiteId });
    view.unmount();
  });
});
