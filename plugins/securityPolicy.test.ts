/*
 * Calls the plugin's page hook directly, with no build run, and checks the policy it returns. Each
 * page test goes through one helper, which checks the meta tag and splits its content into
 * directives.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { securityPolicy } from './securityPolicy';

describe('securityPolicy', () => {
  const policyOf = (base: string, html = '<html><head></head><body></body></html>') => {
    const hook = securityPolicy(base).transformIndexHtml as { order: string; handler: (html: string) => HtmlTagDescriptor[] };
    expect(hook.order).toBe('post');
    const [tag] = hook.handler(html);
    expect(tag).toMatchObject({ tag: 'meta', injectTo: 'head-prepend', attrs: { 'http-equiv': 'Content-Security-Policy' } });
    // Splits on the separator the policy is joined with, so `toContain` compares whole directives:
    // one extra source in `script-src` fails the match.
    return String(tag!.attrs!.content).split('; ');
  };

  it('puts the policy first in the head, letting requests reach only the rate service origin', () => {
    const policy = policyOf('https://rates.example:8443/v1/some/path?x=1');
    expect(policy).toContain('connect-src https://rates.example:8443');
    expect(policy).toContain("script-src 'self'");
    // Looks at `script-src` alone, because `style-src` does carry 'unsafe-inline'.
    expect(policy.some((rule) => rule.startsWith('script-src') && rule.includes('unsafe-inline'))).toBe(false);
  });

  it("lets in the page's own inline scripts by the hash of their exact text, and no script file from elsewhere", () => {
    // The second text's line breaks and indent count towards its hash; trimming them would give
    // another one.
    const scripts = ["if (location.hash) document.documentElement.setAttribute('data-deep-link', '');", '\n  var a = 1;\n'];
    // The `cordova.js` tag has attributes and adds no hash; 'self' covers it.
    const html = `<html><head><script>${scripts[0]}</script><script src="./cordova.js" defer></script></head><body><script>${scripts[1]}</script></body></html>`;
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(policyOf('http://127.0.0.1:5180', html)).toContain(`script-src 'self' ${sha(scripts[0]!)} ${sha(scripts[1]!)}`);
  });

  it('is written into built pages only', () => {
    expect(securityPolicy('http://127.0.0.1:5180').apply).toBe('build');
  });
});
