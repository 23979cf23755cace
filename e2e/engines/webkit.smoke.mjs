/*
 * Runs the shared smoke suite in WebKitGTK when one is found.
 */
import { findWebKit, launchWebKit } from './browsers.mjs';
import { smokeSuite } from './smokeSuite.mjs';

const webkit = findWebKit();
if (webkit) smokeSuite('WebKitGTK', () => launchWebKit(webkit));
