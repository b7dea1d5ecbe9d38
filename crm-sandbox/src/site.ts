import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendText } from './http';
import type { BuildSettings } from './types';

/** Stand-ins for the programme's web pages, by their path below the site root. */
export const SITE_PAGES: Record<string, string> = {
  '/b2c/privacy-policy': 'Privacy Policy',
  '/b2c/mobile-text-alert-authorization-and-terms-of-service':
    'Mobile Text Alert Authorization and Terms of Service',
  '/b2c/terms-of-service': 'Terms of Service',
  '/b2c/brivanta-wellness-program-authorization-to-use-and-disclose-health-information':
    'Authorization to Use and Disclose Health Information',
  '/b2c/consent-for-genetics-testing': 'Consent for Genetics Testing',
  '/b2c/brivanta-authorization-for-release-of-genetic-information':
    'Authorization for Release of Genetic Information',
  '/b2c/faq': 'Frequently Asked Questions',
};

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string): string {
  const safe = escapeHtml(title);
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${safe} - Brivanta</title></head>`,
    `<body><main><h1>${safe}</h1>`,
    '<p>A stand-in page of the programme site, served by the CRM sandbox.</p>',
    '</main></body></html>',
  ].join('');
}

/** The path of a settings URL, without a trailing slash; null when it is not on this origin. */
function localPath(settingsUrl: string, crmOrigin: string): string | null {
  try {
    const url = new URL(settingsUrl);
    if (url.origin !== new URL(crmOrigin).origin) return null;
    return url.pathname.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

const under = (pathname: string, root: string): boolean =>
  pathname === root || pathname.startsWith(root + '/');

export interface SiteRoutes {
  /** Answers a site path; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse, pathname: string): boolean;
}

/**
 * The programme site as far as the sandbox stands in for it: the site's known pages get a
 * small page each, and every other path below the site answers 404, so a missing page never
 * comes back as the app's own page.
 */
export function siteRoutes(settings: BuildSettings): SiteRoutes {
  const site = localPath(settings.siteUrl, settings.crmOrigin);

  return {
    handle(req, res, pathname) {
      const inSite = site !== null && site !== '' && under(pathname, site);
      // Asset folders are served, with their own 404, by the asset handler.
      if (!inSite) return false;
      const title = inSite ? SITE_PAGES[pathname.slice(site.length).replace(/\/+$/, '')] : null;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendText(res, 405, 'Method not allowed');
      } else if (title) {
        sendText(res, 200, page(title), 'text/html');
      } else {
        sendText(res, 404, 'Not found');
      }
      return true;
    },
  };
}
