/** Resolves after `ms` milliseconds: the pause between closing a sheet and leaving for another screen. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
