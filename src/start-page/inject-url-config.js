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

  function hasStylesheet(body, href) {
    var links = body.querySelectorAll('link[rel="stylesheet"]');
    for (var i = 0; i < links.length; i++) {
      if (links[i].getAttribute('href') === href) return true;
    }
    return false;
  }

  function injectUrlConfig(defaultWebsite) {
    if (defaultWebsite === undefined) defaultWebsite = '';
    setTimeout(function () {
      var settings = global.mensaroBuildSettings || {};
      var slug = themeSlugFor(global.location.hostname, settings.platformWebDomain, defaultWebsite);
      if (!slug) return;
      var doc = global.document;
      var href =
        (settings.apiHost || '') + '/api/v1/website_theme?website=' + encodeURIComponent(slug);
      // The page and the app both ask for the theme; a copy in front of it changes no style.
      if (hasStylesheet(doc.body, href)) return;
      var link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.type = 'text/css';
      link.href = href;
      doc.body.insertBefore(link, doc.body.firstChild);
    }, 200);
  }

  global.themeSlugFor = themeSlugFor;
  global.injectUrlConfig = injectUrlConfig;
})(window);
