// @vitest-environment node
// As at build time: no document, so Emotion keeps each rule's text for the page.
import { describe, expect, it } from 'vitest';
import { renderLocation } from './entry-server';

describe('the prerender of a location', () => {
  // Each row gives a location, the full title expected in its head, and texts that must appear in
  // the markup.
  it.each([
    ['/topic/number_systems', 'Number Systems — Corvexa', ['Types of Numbers', 'Question 1 of 4']],
    ['/practice', 'Practice Mode — Corvexa', ['Number of Questions', 'Start Practice']],
    ['/achievements', 'Achievements — Corvexa', ['First Steps', '0%']],
  ])(
    '%s: its screen before anything stored is read, under its own title',
    async (location, title, texts) => {
      const page = await renderLocation(location);
      expect(page.head?.title).toBe(title);
      // The title check above has to come first: with a null head this line would compare
      // undefined and pass.
      expect(page.head?.description).not.toBe('');
      for (const text of texts) expect(page.html).toContain(text);
    },
  );

  it('draws the first state of a topic: its four cards, every one open', async () => {
    const { html } = await renderLocation('/topic/number_systems');
    // Counts opening tags; the four match the number of questions that number_systems lists. The
    // word boundary keeps longer tag names from counting.
    expect(html.match(/<article\b/g)).toHaveLength(4);
    expect(html).not.toContain('Completed');
    expect(html).not.toContain('aria-checked="true"');
  });

  it('keeps home under the template’s head, and draws the not-found page for any location', async () => {
    // Home hands over no head, so `renderLocation` returns its initial null.
    expect((await renderLocation('/')).head).toBeNull();
    // The argument '*' is no real path: `renderLocation` swaps it for a location that only the
    // catch-all route matches.
    const notFound = await renderLocation('*');
    expect(notFound.head?.title).toBe('Page Not Found — Corvexa');
    expect(notFound.html).toContain('Page not found</h1>');
  });

  it('gives the rules of every class the markup uses, and of those its classes are built on', async () => {
    const { html, classRules } = await renderLocation('/practice');
    // Takes what follows `css-` in each class name, so `css-a css-b` gives `a` and `b`, the form
    // in which `classRules` holds its ids.
    const used = new Set([...html.matchAll(/\bcss-([^\s"]+)/g)].map((m) => m[1]!));
    const given = new Set(classRules.map(([id]) => id));
    // Comparing the leftover ids with an empty list, instead of testing a flag, makes a failure
    // name the classes without rules.
    expect([...used].filter((id) => !given.has(id))).toEqual([]);
    // A card's own rule, say, under the single class its paper draws with both.
    expect(given.size).toBeGreaterThan(used.size);
    for (const [id, css] of classRules) expect(css).toContain(`.css-${id}`);
  });

  it('refuses a location that is not what it claims', async () => {
    // The path matches only the catch-all route, yet was not asked for as '*', so the mismatch
    // throws before anything is drawn.
    await expect(renderLocation('/no/such')).rejects.toThrow(/lands on \*/);
  });
});
