import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The page's content security policy, written into the built page: scripts only from the
 * page's own origin (the phone bridge's file included), and of inline scripts only those the
 * built page itself holds, each let in by the hash of its text; images from
 * the page's own files (the tile pictures, the icons); requests only to the rate service.
 * Inline styles are allowed for the host page's own style element; the app's styles come
 * from its style sheet and from the style properties its views set through the DOM.
 * The offline worker comes only from the page's own origin.
 */
function contentSecurityPolicy(ratesBaseUrl: string, scriptHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    `connect-src ${new URL(ratesBaseUrl).origin}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The hash source of each inline script of a page, as the policy names it ('sha256-…'). */
const inlineScriptHashes = (html: string): string[] =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => `'sha256-${createHash('sha256').update(text!).digest('base64')}'`);

/** Puts the policy first in the built page's head, so it covers everything after it. */
export function securityPolicy(ratesBaseUrl: string): Plugin {
  return {
    name: 'sumora-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // Last, on the page as it will be served, so each hash is of the script's final text.
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(ratesBaseUrl, inlineScriptHashes(html)) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
