// The app's version from package.json; the build keeps only this one field of the file. An
// import rather than a build-time constant, so every way the code runs (the build, the page
// prerender, the tests) knows it.
export { version as appVersion } from '../../../package.json';
