// Every test reads the clock in one fixed zone with daylight saving time, whatever the machine's.
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
