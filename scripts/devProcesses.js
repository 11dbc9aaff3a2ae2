// The dev start's children each lead a process group of their own: `npx expo` runs Expo as a child
// of npx, and a signal to npx alone leaves Expo running and holding its port.
const { spawn } = require('node:child_process');

/** Spawns `command` as the leader of a new process group. */
function startGroup(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: true });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

/**
 * Sends SIGTERM to each child's whole group and resolves once every leader has exited; a group
 * whose leader is still there after `graceMs` gets SIGKILL.
 */
function stopGroups(children, { graceMs = 5000 } = {}) {
  return Promise.all(
    children.map((child) => {
      if (child.pid === undefined) return Promise.resolve();
      const exited = child.exitCode !== null || child.signalCode !== null;
      // Members may outlive the leader, so the group is signalled even when the leader has ended.
      signalGroup(child, 'SIGTERM');
      if (exited) return Promise.resolve();
      return new Promise((resolve) => {
        const force = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
      });
    }),
  );
}

module.exports = { startGroup, stopGroups, signalGroup };
