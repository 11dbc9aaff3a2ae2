// The app's Jest environment in one time zone, for tests of local days: across a change of the
// clocks, or hours away from UTC. The zone is set on the worker's own process and given back at the end.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = function zonedEnvironment(zone) {
  return class ZonedEnvironment extends ReactNativeEnvironment {
    constructor(config, context) {
      super(config, context);
      this.previousZone = process.env.TZ;
      process.env.TZ = zone;
    }

    async teardown() {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
      await super.teardown();
    }
  };
};
