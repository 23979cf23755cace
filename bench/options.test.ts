/*
 * Checks readOptions on argument arrays passed straight in, so no case reads the real command line
 * or exits the process.
 */
import { describe, expect, it } from 'vitest';
import { OptionError, readOptions } from './options.mjs';

const spec = { runs: 7, port: 0, parts: ['home', 'dark', 'taps', 'build'] };

describe('bench options', () => {
  it('runs every part by default, and --only picks some in run order', () => {
    expect([...readOptions([], spec).parts]).toEqual(spec.parts);
    // Names are trimmed, then the set is refilled in the order of spec.parts, so home comes before
    // taps.
    expect([...readOptions(['--only', 'taps, home'], spec).parts]).toEqual(['home', 'taps']);
    expect(readOptions(['--runs', '3', '--no-build'], spec)).toMatchObject({
      runs: 3,
      values: { 'no-build': true, port: '0' },
    });
  });

  it.each([
    [['--runs', '0'], '--runs takes a whole number'],
    [['--runs', '1.5'], '--runs takes a whole number'],
    [['--only', 'home,tap'], '(not tap)'],
    [['--only', ','], '--only takes a comma-separated list of: home, dark, taps, build.'],
    [['--bogus'], "Unknown option '--bogus'"],
  ])('refuses %j', (args, message) => {
    expect(() => readOptions(args, spec)).toThrow(OptionError);
    expect(() => readOptions(args, spec)).toThrow(message);
  });

  it('takes --only only from a script made of parts', () => {
    // Without parts, --only is never registered with parseArgs, whose unknown-option error is
    // rethrown as OptionError.
    expect(() => readOptions(['--only', 'home'], { runs: 3, port: 4173 })).toThrow(OptionError);
  });
});
