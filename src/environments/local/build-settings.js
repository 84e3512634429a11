// Local builds (dev server and end-to-end tests): the fake platform API answers on the same origin.
window.mensaroBuildSettings = {
  apiHost: '',
  platformWebDomain: 'platform.test',
  platformGoogleAnalyticsId: '',
  proxy: true,
  developmentChecks: true,
};
