/*
 * Exercises the string-building half of prerendering without running a build: naming a location's
 * file, filling the template and merging the styles of several pages. A shared template and a page
 * fixture feed writePage, whose output is checked by exact fragments, so attribute order and
 * spacing count. The last group checks which paths the preview server treats as the app's own.
 */
import { describe, expect, it } from 'vitest';
import { isAppLocation } from './notFoundPagePlugin';
import { pageFile, sharedSheet, writePage, type RenderedPage } from './prerenderPlugin';

/**
 * Holds one app root, one title and one description, because writePage throws unless each pattern
 * it replaces matches exactly once.
 */
const template = [
  '<html><head>',
  '<meta name="description" content="Learn mathematics." />',
  '<title>Corvexa - Learn Mathematics</title>',
  '<script type="module" src="/assets/index.js"></script>',
  '</head><body><div id="root"><!--app-html--></div></body></html>',
].join('');

/**
 * Overrides replace whole fields, so passing classRules drops both default rules rather than
 * adding to them.
 */
const page = (over: Partial<RenderedPage> = {}): RenderedPage => ({
  html: '<h1>Limits</h1>',
  globalRules: [['g1', 'body{margin:0}']],
  classRules: [
    ['a1', '.css-a1{color:red;}'],
    ['b2', '.css-b2{color:blue;}'],
  ],
  head: { title: 'Limits — Corvexa', description: 'Limits, continuity & "one-sided" limits' },
  ...over,
});

describe('the prerendered pages', () => {
  it.each([
    ['/', 'index.html'],
    ['/topic/limits', 'topic/limits.html'],
    ['/practice', 'practice.html'],
    ['*', '404.html'],
  ])('%s is written to %s', (location, file) => {
    expect(pageFile(location)).toBe(file);
  });

  // Each breaks the pattern differently: "%" and "." are outside its character set, a trailing
  // slash leaves an empty segment, and "topic" lacks the leading slash.
  it.each(['/topic/a%20b', '/topic/../index', '/practice/', 'topic'])(
    'refuses to name a file for %s rather than write it somewhere unexpected',
    (location) => {
      expect(() => pageFile(location)).toThrow();
    },
  );

  it("carries the location's markup, its own head (escaped) and where its styles are", () => {
    const html = writePage(template, '/topic/limits', page(), '/assets/pages-x.css');
    expect(html).toContain('<div id="root" data-prerendered="/topic/limits"><h1>Limits</h1></div>');
    expect(html).toContain('<title>Limits — Corvexa</title>');
    expect(html).not.toContain('Corvexa - Learn Mathematics');
    expect(html).toContain(
      '<meta name="description" content="Limits, continuity &amp; &quot;one-sided&quot; limits" />',
    );
    expect(html).toContain('<link rel="canonical" href="/topic/limits" />');
    // With a sheet address given, the style elements stay empty but still list their ids: one
    // element per global rule, then one for all class rules together.
    expect(html).toContain(
      '<link rel="stylesheet" href="/assets/pages-x.css">' +
        '<style data-emotion="css-global g1" data-s=""></style>' +
        '<style data-emotion="css a1 b2" data-s=""></style></head>',
    );
    // The rules themselves are in the shared sheet only.
    expect(html).not.toContain('color:red');
    expect(html).not.toContain('margin:0');
  });

  it("keeps the template's head for home, and names no canonical path for the not-found page", () => {
    // A null head skips the title and description replacements, and a null sheet address puts the
    // rules inline.
    const home = writePage(template, '/', page({ head: null }), null);
    expect(home).toContain('<title>Corvexa - Learn Mathematics</title>');
    expect(home).toContain('<link rel="canonical" href="/" />');
    // Without a shared sheet the class rules are the page's own.
    expect(home).toContain(
      '<style data-emotion="css-global g1" data-s="">body{margin:0}</style>' +
        '<style data-emotion="css a1 b2" data-s="">.css-a1{color:red;}.css-b2{color:blue;}</style>',
    );
    expect(home).not.toContain('rel="stylesheet"');
    const notFound = writePage(template, '*', page(), '/s.css');
    expect(notFound).toContain('data-prerendered="*"');
    expect(notFound).not.toContain('rel="canonical"');
  });

  it('stops the build on markup with a script of its own or a template it cannot fill', () => {
    expect(() =>
      writePage(template, '/', page({ html: '<script>alert(1)</script>' }), '/s.css'),
    ).toThrow(/inline script/);
    expect(() => writePage(template.replace('<!--app-html-->', ''), '/', page(), '/s.css')).toThrow(
      /0 app roots/,
    );
    // The page needs its default head here, since titles are only counted when there is one to
    // write.
    expect(() =>
      writePage(template.replace('<title>', '<title>a</title><title>'), '/x', page(), '/s.css'),
    ).toThrow(/2 titles/);
  });

  it('shares each rule once, global ones first, in the order the pages first used them', () => {
    const first = page({
      globalRules: [['g1', 'G']],
      classRules: [
        ['a1', 'A'],
        ['b2', 'B'],
      ],
    });
    const second = page({
      globalRules: [
        ['g2', 'H'],
        ['g1', 'G'],
      ],
      classRules: [
        ['c3', 'C'],
        ['a1', 'A'],
      ],
    });
    // Global rules of both pages come before any class rule: G from the first, H from the second,
    // then A and B, then C. The second page's G and A are dropped because their ids are already
    // held.
    expect(sharedSheet([first, second])).toBe('GHABC');
  });
});

describe('locations of the app, as npm start tells them from unknown ones', () => {
  const patterns = ['/', '/topic/:topicId', '/practice', '/practice/session'];

  // "/practice/" loses its trailing slash before matching, while "/" keeps its own because the
  // pattern needs a character before it. "/topic" lacks the parameter's segment,
  // "/topic/limits/extra" has one too many, and "/PRACTICE" fails on case.
  it.each([
    ['/', true],
    ['/topic/nosuch', true],
    ['/practice/', true],
    ['/practice/session', true],
    ['/nosuch', false],
    ['/topic', false],
    ['/topic/limits/extra', false],
    ['/PRACTICE', false],
  ])('%s: %s', (pathname, known) => {
    expect(isAppLocation(patterns, pathname)).toBe(known);
  });
});
