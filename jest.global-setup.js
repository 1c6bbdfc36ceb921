// Every suite runs in one fixed zone east of UTC, so that local-time rules
// are exercised; a test that needs another zone sets it for itself.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
