// The API root can be set at build time (KEMU_API_URL), e.g. for the demo and the browser tests.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    apiUrl: process.env.KEMU_API_URL !== undefined ? process.env.KEMU_API_URL : config.extra.apiUrl,
  },
});
