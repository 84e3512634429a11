// Start page: picks the website's slug from the page host and inserts its theme stylesheet.
(function (global) {
  'use strict';

  /** The slug of a sub-domain of the platform's web domain, else the default website. */
  function themeSlugFor(hostname, platformWebDomain, defaultWebsite) {
    if (
      hostname !== 'localhost' &&
      platformWebDomain &&
      hostname.indexOf(platformWebDomain) !== -1
    ) {
      return hostname.replace('.' + platformWebDomain, '');
    }
    return defaultWebsite;
  }

  function injectUrlConfig(defaultWebsite) {
    if (defaultWebsite === undefined) defaultWebsite = '';
    setTimeout(function () {
      var settings = global.mensaroBuildSettings || {};
      var slug = themeSlugFor(global.location.hostname, settings.platformWebDomain, defaultWebsite);
      if (!slug) return;
      var doc = global.document;
      var link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.type = 'text/css';
      link.href =
        (settings.apiHost || '') + '/api/v1/website_theme?website=' + encodeURIComponent(slug);
      doc.body.insertBefore(link, doc.body.firstChild);
    }, 200);
  }

  global.themeSlugFor = themeSlugFor;
  global.injectUrlConfig = injectUrlConfig;
})(window);
