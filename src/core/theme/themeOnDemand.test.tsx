/*
 * Tests that the proxy from `themeOnDemand` puts off building its theme and then cannot be told
 * from it. The first case counts calls of `make`; the second reads one real theme directly and
 * through the proxy, ending with components drawn in each.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { themeOnDemand } from './themeOnDemand';

/** Markup and rules of a few components, drawn in `theme` by MUI's own code. */
const drawn = (theme: Theme) =>
  renderToString(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ p: 2, color: 'primary.main', display: { xs: 'none', sm: 'block' } }}>
        <Typography variant="h4">Limits</Typography>
        <Button variant="contained">Start</Button>
      </Box>
    </ThemeProvider>,
  );

describe('themeOnDemand', () => {
  it('builds nothing until the theme is first read, then builds it once', () => {
    const make = vi.fn(() => createTheme());
    const theme = themeOnDemand(make);
    expect(make).not.toHaveBeenCalled();
    expect(theme.spacing(2)).toBe('16px');
    expect(theme.palette.primary.main).toBe(createTheme().palette.primary.main);
    // Two reads through the proxy, one build. The `createTheme()` called directly above does not
    // go through the spy, so it is not counted.
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('reads as the theme it stands for, to MUI as to any caller', () => {
    const real = createTheme();
    const theme = themeOnDemand(() => real);
    expect(theme).toEqual(real);
    // `Object.keys` asks the proxy for its keys and then for each one's descriptor, so both traps
    // must agree with the real theme, order included.
    expect(Object.keys(theme)).toEqual(Object.keys(real));
    expect('breakpoints' in theme).toBe(true);
    // Methods that read the theme through `this` see the same theme.
    expect(theme.applyStyles('dark', { color: 'red' })).toEqual(
      real.applyStyles('dark', { color: 'red' }),
    );
    expect(theme.unstable_sx({ p: 1, mt: { sm: 2 } })).toEqual(
      real.unstable_sx({ p: 1, mt: { sm: 2 } }),
    );
    expect(drawn(theme)).toBe(drawn(real));
  });
});
