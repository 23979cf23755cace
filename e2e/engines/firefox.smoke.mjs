/*
 * Registers the smoke journeys for Firefox when an executable is found.
 */
import { findFirefox, launchFirefox } from './browsers.mjs';
import { smokeSuite } from './smokeSuite.mjs';

const firefox = findFirefox();
if (firefox) smokeSuite('Firefox', () => launchFirefox(firefox));
