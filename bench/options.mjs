// The command-line options the bench's scripts share: --runs, --no-build, --port, --help and,
// for a script made of named parts, --only.
import { parseArgs } from 'node:util';

/** A wrong command line; its message says what to write instead. */
export class OptionError extends Error {
  name = 'OptionError';
}

/**
 * Reads `args`. `runs` and `port` give the defaults of --runs and --port; `options` adds a
 * script's own (node:util parseArgs descriptors); `parts` names the parts --only may pick, in
 * the order they run. Gives { values, positionals, runs, parts, help }: `parts` is the set
 * picked (all of them without --only). Throws OptionError on a wrong command line.
 */
export function readOptions(args, { runs, port, options = {}, parts = [], positionals = false }) {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      allowPositionals: positionals,
      options: {
        runs: { type: 'string', default: String(runs) },
        'no-build': { type: 'boolean', default: false },
        port: { type: 'string', default: String(port) },
        help: { type: 'boolean', short: 'h', default: false },
        ...(parts.length > 0 ? { only: { type: 'string' } } : {}),
        ...options,
      },
    });
  } catch (error) {
    throw new OptionError(error.message);
  }
  const { values } = parsed;
  const runCount = Number(values.runs);
  if (!Number.isInteger(runCount) || runCount < 1)
    throw new OptionError('--runs takes a whole number of at least 1.');
  const picked = new Set(parts);
  if (values.only !== undefined) {
    const names = values.only
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    const unknown = names.filter((name) => !picked.has(name));
    if (names.length === 0 || unknown.length > 0)
      throw new OptionError(
        `--only takes a comma-separated list of: ${parts.join(', ')}` +
          (unknown.length > 0 ? ` (not ${unknown.join(', ')}).` : '.'),
      );
    picked.clear();
    for (const name of parts) if (names.includes(name)) picked.add(name);
  }
  return {
    values,
    positionals: parsed.positionals,
    runs: runCount,
    parts: picked,
    help: values.help,
  };
}

/**
 * Reads the process's command line as `readOptions` does; prints `usage` and exits on --help
 * (status 0) or on a wrong command line (status 2).
 */
export function benchOptions(usage, spec) {
  try {
    const read = readOptions(process.argv.slice(2), spec);
    if (read.help) {
      console.log(usage);
      process.exit(0);
    }
    return read;
  } catch (error) {
    if (!(error instanceof OptionError)) throw error;
    console.error(`${error.message}\n\n${usage}`);
    process.exit(2);
  }
}
