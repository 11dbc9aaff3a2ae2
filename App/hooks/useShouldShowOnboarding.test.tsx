/*
 * Runs the onboarding decision against a started platform instead of mocks: the branch comes from
 * its store, the login from a real customer's token and the finished flag from device storage.
 * Each case sets these three, renders a probe that records its answers, and waits for the expected
 * one. The platform is started once and shared, so a case must set its own branch.
 */
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../platform/src/server';
import { startPlatformWithCustomer } from '../../test/support/platform';
import { BRANDED, renderWithPlatformAsync } from '../../test/support/renderWithPlatform';
import { loadInstallationId } from '../api/buildFacts';
import { useShouldShowOnboarding } from './useShouldShowOnboarding';

let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
  // The start-up has the installation id ready before any screen asks for an experiment.
  await AsyncStorage.setItem('installationId', 'device-onboarding');
  // Has to follow the write above and come before the cases, because the storage is cleared ahead
  // of each one, the stored id included.
  await loadInstallationId();
});
afterAll(() => platform.stop());
// Each case sets the experiment's branch; the customer's session stays.
beforeEach(() => AsyncStorage.clear());

/**
 * Keeps the answer of every render, so a wrong value that shows briefly is caught even when the
 * final text is right.
 */
const answers: (boolean | null)[] = [];
function Probe() {
  const answer = useShouldShowOnboarding();
  answers.push(answer);
  return <Text testID="answer">{String(answer)}</Text>;
}

function onBranch(branchName: string) {
  // Changes the running platform's own record in place, so the new branch lasts until another case
  // sets it.
  const branch = platform.store.data.experimentBranches.find((b) => b.experimentId === 'app-onboarding');
  if (!branch) throw new Error('the seed has no app-onboarding experiment');
  branch.branchName = branchName;
}

// The flag as stored: the text that "Comenzar" writes, or a boolean.
type Case = { branded: boolean; user: boolean; finished: false | 'true' | 'false' | true; branch: string };

describe('useShouldShowOnboarding', () => {
  // Finishing counts only together with a logged-in user: the same stored "true" gives false with
  // a user and true without one. The marketplace case stays false even with the experiment on, as
  // it has no websites.
  it.each<[string, Case, boolean]>([
    ['branded, nobody logged in, experiment on', { branded: true, user: false, finished: false, branch: 'enabled' }, true],
    ['branded, logged in, not finished', { branded: true, user: true, finished: false, branch: 'enabled' }, true],
    ['branded, logged in and finished (the text "true")', { branded: true, user: true, finished: 'true', branch: 'enabled' }, false],
    ['branded, logged in and finished (a boolean)', { branded: true, user: true, finished: true, branch: 'enabled' }, false],
    ['branded, logged in, reset to "false" by a log-out', { branded: true, user: true, finished: 'false', branch: 'enabled' }, true],
    ['branded, finished but logged out: it shows again', { branded: true, user: false, finished: 'true', branch: 'enabled' }, true],
    ['branded, experiment off', { branded: true, user: false, finished: false, branch: 'disabled' }, false],
    ['the marketplace, experiment on', { branded: false, user: false, finished: false, branch: 'enabled' }, false],
  ])('%s', async (_case, { branded, user, finished, branch }, expected) => {
    onBranch(branch);
    // Stored as JSON, the text "true" keeps its quotes and the boolean has none, so the two forms
    // stay distinct when read back. False here means nothing is stored, which tests the default.
    if (finished !== false) await AsyncStorage.setItem('app-onboarding.finished', JSON.stringify(finished));
    // Emptied in place before rendering, or the previous case's answers would fail the check at
    // the end.
    answers.length = 0;
    await renderWithPlatformAsync(platform, <Probe />, { app: branded ? BRANDED : {}, token: user ? token : null });
    await waitFor(() => expect(screen.getByTestId('answer')).toHaveTextContent(String(expected)));
    // Nothing but "not known yet" comes before the answer.
    expect(answers.filter((answer) => answer !== expected).every((answer) => answer === null)).toBe(true);
  });
});
