// A page that drives the app's request layer in the browser, for the end-to-end suite.
module.exports = ({ config }) => ({
  ...config,
  name: 'Request probe',
  slug: 'request-probe',
  web: { bundler: 'metro', output: 'single' },
  extra: {
    settings: {},
    developmentDefaults: require('../../config/developmentSettings.json'),
  },
});
