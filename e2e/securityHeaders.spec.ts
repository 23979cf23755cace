/*
 * Compares the security headers and policy of the served page with the HTML that was actually
 * delivered. The first test rebuilds the expected policy from the inline scripts in the response
 * body and holds it against both the header and the meta element. The second loads the app in an
 * iframe from another origin and checks what the frame ends up holding.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './support/test';

/** The policy, which allows the page's inline scripts (the colour scheme, the faces) by hash. */
const policyFor = (inlineScripts: string[]) => [
  "default-src 'self'",
  [
    "script-src 'self'",
    ...inlineScripts.map(
      (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
    ),
  ].join(' '),
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
];

test('the page carries its policy, and the server adds framing, sniffing and referrer rules', async ({
  page,
}) => {
  const response = await page.goto('/');
  // The capture keeps whitespace and line breaks, because a CSP hash covers the exact text between
  // the tags. A script tag with attributes does not match.
  const inlineScripts = [...(await response!.text()).matchAll(/<script>([\s\S]*?)<\/script>/g)];
  expect(inlineScripts).toHaveLength(2);
  const policy = policyFor(inlineScripts.map(([, script]) => script!));
  const headers = response!.headers();
  // The directive order counts here. Browsers ignore `frame-ancestors` in a meta element, so it is
  // expected in the header alone.
  expect(headers['content-security-policy']?.split('; ')).toEqual([
    ...policy,
    "frame-ancestors 'none'",
  ]);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
  expect((await meta.getAttribute('content'))?.split('; ')).toEqual(policy);
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // A page of another origin, served by a host of its own, puts the app in a frame.
  const framing = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html');
    response.end(
      `<iframe src="${baseURL}/" onload="document.body.dataset.loaded = 'yes'"></iframe>`,
    );
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = framing.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    // Waiting for the load event keeps the negative checks below from passing merely because the
    // frame has not loaded yet.
    await expect(page.locator('body')).toHaveAttribute('data-loaded', 'yes');
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    expect(framed?.url()).not.toBe(`${baseURL}/`);
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  } finally {
    framing.close();
  }
});
