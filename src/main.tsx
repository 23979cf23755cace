// Both colour schemes' variables, written by the build (build/themeAtBuildPlugin.ts).
import 'virtual:color-scheme-sheet.css';
// The baseline and the first screen's look, styled before any script runs.
import './shellStyles.css';
import { Provider, createStore } from 'jotai';
import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { inNextTask } from './shared/state/inNextTask';

const container = document.getElementById('root')!;
const store = createStore();

// The app's own code arrives with React (the page preloads it) but is run in a task of its own,
// so starting up is two shorter tasks rather than one long one.
void import('./CorvexaApp').then(async (loaded) => {
  const { CorvexaApp, startBackgroundWork, preloadScreenAt, drawsPrerenderedPage } = loaded;
  const app = (
    <StrictMode>
      <Provider store={store}>
        <CorvexaApp />
      </Provider>
    </StrictMode>
  );
  // The page holds the prerender of one location: its own, or home's for a path without a
  // page of its own. Home's page under another address is cleared at once, not shown as that
  // screen while its code loads.
  const hydrates = drawsPrerenderedPage(container.dataset.prerendered, location.pathname);
  if (!hydrates) container.textContent = '';
  // The first screen's code first, so that it is drawn (or hydrated) in one go.
  await preloadScreenAt(location.pathname);
  // The first render in a task of its own after the code's own run, so that no one task holds
  // the main thread for both.
  await inNextTask();
  if (hydrates) {
    // As a transition, hydration works in slices and yields to the learner's taps in between.
    startTransition(() => {
      hydrateRoot(container, app);
    });
  } else {
    createRoot(container).render(app);
  }
  // The offline worker, among others, once the first screen is up.
  startBackgroundWork(store);
});
