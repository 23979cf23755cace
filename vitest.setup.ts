import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `findBy…` and `waitFor` give up after 1 s by default, which a busy machine can exceed while
// the screen is still on its way; a real fault still fails, only later.
configure({ asyncUtilTimeout: 5_000 });

// jsdom lays nothing out, so it has no scrolling into view; the focus that goes with it is real.
// (Tests that run outside jsdom have no Element at all.)
if (typeof Element !== 'undefined')
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};

afterEach(() => {
  cleanup();
});
