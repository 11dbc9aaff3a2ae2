import { act } from '@testing-library/react-native';

/**
 * Lets answers and stored sessions land inside act, until the condition holds: a suspended
 * query that resolves outside act is not committed in the test renderer.
 */
export async function untilInAct(condition: () => boolean, { timeout = 10000, step = 50 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition() && Date.now() < deadline) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, step));
    });
  }
  expect(condition()).toBe(true);
}
