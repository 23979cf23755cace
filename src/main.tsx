// Latin and Greek cover every text the app shows; mathematical symbols fall back to system fonts.
import './fonts.css';
import { Provider, createStore } from 'jotai';
import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

const container = document.getElementById('root')!;
const store = createStore();

// The app's own code arrives with React (the page preloads it) but is run in a task of its own,
// so starting up is two shorter tasks rather than one long one.
void import('./CorvexaApp').then(async ({ CorvexaApp, startBackgroundWork, preloadScreenAt }) => {
  const app = (
    <StrictMode>
      <Provider store={store}>
        <CorvexaApp />
      </Provider>
    </StrictMode>
  );
  // The page holds the prerendered home screen; any other location is drawn from scratch.
  if (location.pathname === '/' && container.firstElementChild) {
    // As a transition, hydration works in slices and yields to the learner's taps in between.
    startTransition(() => {
      hydrateRoot(container, app);
    });
  } else {
    // Home's page is served for every other location: cleared at once, not shown as that screen.
    container.textContent = '';
    await preloadScreenAt(location.pathname);
    createRoot(container).render(app);
  }
  // The offline worker, among others, once the first screen is up.
  startBackgroundWork(store);
});
