// MUI's `createTheme`, given neither colour schemes nor CSS variables, hands its options to this
// function, which the package does not export on its own. Importing `createTheme` brings along
// MUI's CSS-variables theme builder (about 4 KiB gzip with its helpers), which the page never
// runs: the build works the variables out (`pageTheme`). It stays out of the start-up's code
// only while nothing the page loads imports `createTheme`, MUI's own default themes included.
export { default as createPlainTheme } from '../../../node_modules/@mui/material/styles/createThemeNoVars.mjs';
