/*
 * Types for reading a script's command line, from its defaults and extra options to the checked
 * result.
 */
import type { ParseArgsConfig } from 'node:util';

export class OptionError extends Error {}

export interface OptionSpec {
  runs: number;
  port: number;
  options?: ParseArgsConfig['options'];
  parts?: readonly string[];
  positionals?: boolean;
}

export interface ReadOptions {
  /**
   * Still holds the port as a string; only the run count is converted.
   */
  values: Record<string, string | boolean | undefined>;
  positionals: string[];
  runs: number;
  parts: Set<string>;
  help: boolean;
}

export function readOptions(args: readonly string[], spec: OptionSpec): ReadOptions;
export function benchOptions(usage: string, spec: OptionSpec): ReadOptions;
