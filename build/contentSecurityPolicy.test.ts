/*
 * Feeds small HTML strings through inlineScriptHashes and its result into contentSecurityPolicy,
 * comparing with digests worked out here separately.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurityPolicy';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the page policy', () => {
  it('allows scripts from the origin alone while the page has no inline script', () => {
    const page = '<head><script type="module" crossorigin src="/assets/index.js"></script></head>';
    // The semicolon right after 'self' matters: a hash added to the directive would come before it
    // and fail the match.
    expect(contentSecurityPolicy(inlineScriptHashes(page))).toContain("script-src 'self';");
  });

  it('allows each inline script that runs by the hash of its exact text, once', () => {
    const theme = "document.documentElement.dataset.theme = localStorage.getItem('t') ?? 'light';";
    const page =
      `<script>${theme}</script><script type="module">import '/a.js';</script>` +
      `<script>${theme}</script><script type="application/ld+json">{"a":1}</script>` +
      '<script src="/b.js"></script>';
    // Five script elements yield two hashes: the repeated theme text is kept once, while the JSON
    // block and the one with src are skipped. Order follows first appearance.
    expect(inlineScriptHashes(page)).toEqual([sha256(theme), sha256("import '/a.js';")]);
    expect(contentSecurityPolicy(inlineScriptHashes(page))).toContain(
      `script-src 'self' ${sha256(theme)} ${sha256("import '/a.js';")};`,
    );
  });
});
