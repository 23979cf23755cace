/*
 * Holds the theme that `revivePageTheme` puts together against the one MUI builds, which also
 * supplies its parts. The two are compared in three ways: as data with the paths of their
 * functions, by what some of those functions return, and by the markup and style rules of a sample
 * of components drawn in each. A last group presses real buttons in a DOM to see whether a ripple
 * appears. Both themes are made once and shared by the tests.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Snackbar from '@mui/material/Snackbar';
import SvgIcon from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './appTheme';
import { revivePageTheme } from './pageTheme';
import { pageThemeParts } from './pageThemeParts';

const mui = AppTheme.theme;
const page = revivePageTheme(pageThemeParts());

/** The paths of a value's functions, and the value as JSON (keys in their order). */
function split(value: unknown) {
  // JSON drops functions without a word, so their paths are gathered apart; otherwise a method
  // lost from one theme would go unseen.
  const functions: string[] = [];
  const walk = (node: unknown, path: string, within: readonly unknown[]) => {
    // Only an object's own ancestors stop the walk. That ends a cycle, yet an object reached
    // through two branches is still listed under both paths.
    if (node === null || typeof node !== 'object' || within.includes(node)) return;
    for (const [key, child] of Object.entries(node)) {
      if (typeof child === 'function') functions.push(`${path}.${key}`);
      else walk(child, `${path}.${key}`, [...within, node]);
    }
  };
  walk(value, '', []);
  // Sorted because the two themes gain their methods in different orders, which does not matter
  // here. The JSON keeps its key order, so a caller can compare it as text, or parse it first to
  // ignore order.
  return { functions: functions.sort(), json: JSON.stringify(value) };
}

/** Every MUI component the app draws, in its variants, with the styles the render inserted. */
function drawn(theme: Theme): string {
  // A fresh cache for each call, so `inserted` holds the rules of this drawing alone. The key is
  // part of the class names, so it has to be the same for both themes.
  const cache = createCache({ key: 'css' });
  // Effects do not run in `renderToString`, and MUI's portal finds its container in one, so the
  // dialog needs `disablePortal` for its content to reach the markup.
  const html = renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <AppBar position="sticky" component="header" elevation={1}>
          <Toolbar>
            <Typography component="h1" variant="titleLarge">
              Title
            </Typography>
            <IconButton aria-label="Back">x</IconButton>
          </Toolbar>
        </AppBar>
        <Box
          sx={{ p: 2, mt: 1.5, bgcolor: 'background.paper', color: 'text.secondary', boxShadow: 6 }}
        >
          {(['bodyLarge', 'labelSmall', 'h6', 'body1'] as const).map((variant) => (
            <Typography key={variant} variant={variant}>
              {variant}
            </Typography>
          ))}
        </Box>
        {(['contained', 'outlined', 'text'] as const).map((variant) => (
          <Button key={variant} variant={variant} color="secondary">
            {variant}
          </Button>
        ))}
        <Button disabled>Off</Button>
        <ButtonBase>Plain</ButtonBase>
        <Card>
          <CardActionArea>Card</CardActionArea>
        </Card>
        <Paper elevation={3}>Paper</Paper>
        <LinearProgress variant="determinate" value={40} />
        <CircularProgress />
        <Divider />
        <Link href="/x">Link</Link>
        <TextField label="Answer" error helperText="Wrong" />
        <RadioGroup value="a">
          <FormControlLabel value="a" control={<Radio />} label="A" />
        </RadioGroup>
        <Switch defaultChecked />
        {(['primary', 'success', 'action'] as const).map((color) => (
          <SvgIcon key={color} color={color}>
            <path d="M0 0h24v24H0z" />
          </SvgIcon>
        ))}
        <Snackbar open message="Saved" />
        <Dialog open disablePortal>
          <DialogTitle>Title</DialogTitle>
          <DialogContent>
            <DialogContentText>Text</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button>OK</Button>
          </DialogActions>
        </Dialog>
      </ThemeProvider>
    </CacheProvider>,
  );
  // Every rule the render wrote, global ones too, by its id.
  return [html, ...Object.entries(cache.inserted).map((rule) => rule.join(' '))].join('\n');
}

describe('the page theme put together from the build’s parts', () => {
  it('holds the same values as MUI’s own, its palette in the same order', () => {
    // The dark schemes are taken out first because the page holds only part of MUI's; everything
    // else must match in full.
    const { dark: ourDark, ...ourSchemes } = page.colorSchemes;
    const { dark: theirDark, ...theirSchemes } = mui.colorSchemes;
    const ours = split({ ...page, colorSchemes: ourSchemes });
    const theirs = split({ ...mui, colorSchemes: theirSchemes });
    // The palette's order decides the order of the colour variants in components' rules.
    expect(split(page.palette).json).toBe(split(mui.palette).json);
    // Parsed before comparing, so key order is ignored here, unlike for the palette above, which
    // is compared as text.
    expect(JSON.parse(ours.json)).toEqual(JSON.parse(theirs.json));
    // Of the dark scheme the page holds only its mode and the values light lacks, as MUI's.
    // The variables' order follows the dark palette in MUI's; the only walk over them
    // (SvgIcon's colours, drawn below) picks one entry, so it draws alike.
    expect(JSON.parse(split(theirDark).json)).toMatchObject(JSON.parse(split(ourDark).json));
    // The match above accepts any subset of MUI's dark values, so a missing mode would pass it;
    // hence a check of its own.
    expect(ourDark?.palette.mode).toBe('dark');
    // Only the stylesheet's generators are left out: the build writes the sheet.
    expect(theirs.functions.filter((path) => !ours.functions.includes(path))).toEqual([
      '.generateSpacing',
      '.generateStyleSheets',
      '.generateThemeVars',
    ]);
    // The other direction: the page theme may not carry a function that MUI's lacks.
    expect(ours.functions.filter((path) => !theirs.functions.includes(path))).toEqual([]);
  });

  it('works out the same from its functions', () => {
    for (const theme of [page, mui]) {
      // One spacing step is 0.5rem, so 1.5 steps give 0.75rem and 2 give 1rem.
      expect(theme.spacing(1.5, 2)).toBe('0.75rem 1rem');
      expect(theme.applyStyles('dark', { color: 'red' })).toEqual({
        '*:where([data-color-scheme="dark"]) &': { color: 'red' },
      });
      expect(theme.getColorSchemeSelector('light')).toBe('[data-color-scheme="light"] &');
    }
    expect(page.alpha(page.vars.palette.primary.main, 0.5)).toBe(
      mui.alpha(mui.vars.palette.primary.main, 0.5),
    );
    // `revivePageTheme` lends the dark palette the light one's `getContrastText`, so this checks
    // that it answers for black as MUI's dark palette does.
    expect(page.colorSchemes.dark?.palette.getContrastText('#000')).toBe(
      mui.colorSchemes.dark?.palette.getContrastText('#000'),
    );
  });

  it('draws every component the app uses exactly as MUI’s own', () => {
    // Class names carry a hash of their styles, so a single differing declaration shows in the
    // markup as well as in the rules.
    expect(drawn(page)).toBe(drawn(mui));
  });
});

describe('the buttons of the page theme', () => {
  /** Whether pressing each kind of button the screens use starts a ripple. */
  async function ripples(Around: (props: { children: ReactNode }) => ReactNode) {
    const { container, unmount } = render(
      <Around>
        <Button>Start</Button>
        <IconButton aria-label="Back">x</IconButton>
        <Card>
          <CardActionArea>Topic</CardActionArea>
        </Card>
        <Switch />
      </Around>,
    );
    // Every button is pressed before the search, so one ripple from any of them is enough for a
    // true result.
    for (const button of container.querySelectorAll('.MuiButtonBase-root')) {
      // The async `act` lets the updates that a press sets off reach the document before it is
      // searched.
      await act(async () => {
        fireEvent.mouseDown(button);
      });
    }
    // Must be read before `unmount`, which empties the container.
    const found = container.querySelector('.MuiTouchRipple-root') !== null;
    unmount();
    return found;
  }

  // The build leaves MUI's ripple out (build/startUpSubstitutionsPlugin.ts): a button that would
  // draw one would draw nothing instead.
  it('never draws a ripple, which the build leaves out', async () => {
    // The control case: under MUI's default theme the same presses do start a ripple. Without it,
    // the false below could just mean that the search finds nothing.
    expect(await ripples(({ children }) => <>{children}</>)).toBe(true);
    expect(
      await ripples(({ children }) => <ThemeProvider theme={page}>{children}</ThemeProvider>),
    ).toBe(false);
  });
});
