// Runs the tests away from UTC, where a mix-up of local and UTC days would show.
module.exports = () => {
  process.env.TZ = process.env.KORVO_TEST_TZ || 'Europe/Istanbul';
};
