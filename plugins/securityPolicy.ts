import type { Plugin } from 'vite';

/**
 * The page's content security policy, written into the built page: scripts only from the
 * page's own origin (the phone bridge's file included) and no inline script; images from
 * the page's own files (the tile pictures, the icons); requests only to the rate service.
 * Inline styles are allowed for the host page's own style element; the app's styles come
 * from its style sheet and from the style properties its views set through the DOM.
 * The offline worker comes only from the page's own origin.
 */
function contentSecurityPolicy(ratesBaseUrl: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    `connect-src ${new URL(ratesBaseUrl).origin}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy first in the built page's head, so it covers everything after it. */
export function securityPolicy(ratesBaseUrl: string): Plugin {
  return {
    name: 'sumora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(ratesBaseUrl) }, injectTo: 'head-prepend' },
    ],
  };
}
