/*
 * Checks the policy tag the plugin adds to a page, by calling its transformIndexHtml hook directly
 * with a rate service address.
 */
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { securityPolicy } from './securityPolicy';

describe('securityPolicy', () => {
  const tags = (base: string) => (securityPolicy(base).transformIndexHtml as () => HtmlTagDescriptor[])();

  it('puts the policy first in the head, letting requests reach only the rate service origin', () => {
    // The address has a port, a path and a query: the origin keeps the port and drops the rest.
    const [tag] = tags('https://rates.example:8443/v1/some/path?x=1');
    expect(tag).toMatchObject({ tag: 'meta', injectTo: 'head-prepend', attrs: { 'http-equiv': 'Content-Security-Policy' } });
    const policy = String(tag!.attrs!.content).split('; ');
    expect(policy).toContain('connect-src https://rates.example:8443');
    expect(policy).toContain("script-src 'self'");
    // Only script-src is searched, since style-src does allow 'unsafe-inline'.
    expect(policy.some((rule) => rule.startsWith('script-src') && rule.includes('unsafe-inline'))).toBe(false);
  });

  it('is written into built pages only', () => {
    expect(securityPolicy('http://127.0.0.1:5180').apply).toBe('build');
  });
});
