// The web build gets no platform sections, so the build number travels in "extra" for it too.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, buildNumber: config.ios.buildNumber },
});
