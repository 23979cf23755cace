import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * The page's Content-Security-Policy. Scripts come only from the app's own origin, plus any
 * inline script of the built page by its hash. Styles also allow inline ones: Emotion, which
 * draws every MUI component, writes `<style>` elements at run time, and the prerendered page
 * carries its first styles inline.
 */
export function contentSecurityPolicy(inlineScriptHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...inlineScriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const inlineScripts = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const executableType = /\btype\s*=\s*["']?(?:module|text\/javascript|application\/javascript)\b/i;

/** The CSP source of each inline script of the page, as `'sha256-…'` of its exact text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes = '', body = ''] of html.matchAll(inlineScripts)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    // A data block (JSON) never runs, so the policy need not allow it.
    if (/\btype\s*=/i.test(attributes) && !executableType.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * Puts the policy into the built page as its first `<meta http-equiv>`, after every other
 * step has written the page, so inline scripts added by those steps are hashed too.
 */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'corvexa-content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(inlineScriptHashes(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        if (!/<meta charset="UTF-8" \/>/.test(html))
          throw new Error('index.html lacks its charset');
        return html.replace('<meta charset="UTF-8" />', (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}

/**
 * The headers the preview server sends (and a host should): the page's policy, which only a
 * header can extend to framing, then no MIME sniffing and no referrer. The inline-script
 * hashes are read from the built page, when there is one.
 */
export function securityHeaders(builtPage: string): Record<string, string> {
  const html = existsSync(builtPage) ? readFileSync(builtPage, 'utf8') : '';
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(inlineScriptHashes(html))}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
