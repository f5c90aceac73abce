module.exports = async () => {
  // Every test reads the clock in one fixed zone with daylight saving time, whatever the machine's.
  process.env.TZ = 'America/New_York';
  // The cloud SDK warns once per process that its releases from 2027 on need Node 22. The project
  // runs on Node 20 (package.json `engines`); in tests the notice only repeats that, per worker.
  process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';
};
