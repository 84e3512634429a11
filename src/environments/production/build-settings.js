// Production build settings: placeholders that the release pipeline fills in.
window.mensaroBuildSettings = {
  apiHost: 'https://api.platform.example',
  platformWebDomain: 'platform.example',
  platformGoogleAnalyticsId: 'G-PLATFORM00',
  proxy: false,
  developmentChecks: false,
};
