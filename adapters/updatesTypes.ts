/** The running over-the-air update, as the developer view lists it. */
export type RunningUpdate = {
  updateId: string | null;
  channel: string | null;
  releaseChannel: string | null;
  runtimeVersion: string | null;
  isEmbeddedLaunch: boolean;
  createdAt: Date | null;
};

export type UpdateLogEntry = { message: string };

/** The name the error of an update check gives the service. */
export const UPDATES_SERVICE = 'Expo Updates';
