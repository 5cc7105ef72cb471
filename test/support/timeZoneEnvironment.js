// Jest's Node environment hands each test file a copy of process.env, so a test cannot change the zone that dates
// use. This environment sets TZ on the worker's real process for one file and puts it back afterwards.
// Use with the docblock `@jest-environment ./test/support/timeZoneEnvironment.js` and
// `@jest-environment-options {"timeZone": "Europe/Zurich"}`.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    this.previousTimeZone = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (typeof this.timeZone !== 'string') throw new Error('timeZoneEnvironment needs the option "timeZone"');
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
