/*
 * Registers the smoke journeys for Chromium, or nothing when none is found.
 */
import { findChromium } from '../chromium.mjs';
import { launchChromium } from './browsers.mjs';
import { smokeSuite } from './smokeSuite.mjs';

const chromium = await findChromium();
if (chromium) smokeSuite('Chromium', () => launchChromium(chromium));
