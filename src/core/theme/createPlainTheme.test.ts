import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { createPlainTheme } from './createPlainTheme';

/** The paths of a value's functions, and the value as JSON (keys in their order). */
function split(value: object) {
  const functions: string[] = [];
  const walk = (node: object, path: string) => {
    for (const [key, child] of Object.entries(node)) {
      if (typeof child === 'function') functions.push(`${path}.${key}`);
      else if (child !== null && typeof child === 'object') walk(child as object, `${path}.${key}`);
    }
  };
  walk(value, '');
  return { functions, json: JSON.stringify(value) };
}

// The build has MUI's default themes made with it (build/startUpSubstitutionsPlugin.ts).
describe('createPlainTheme', () => {
  it('makes MUI’s default theme, as createTheme() does', () => {
    expect(split(createPlainTheme())).toEqual(split(createTheme()));
    expect(createPlainTheme().spacing(2)).toBe(createTheme().spacing(2));
  });
});
