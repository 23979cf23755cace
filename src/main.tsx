// Latin and Greek cover every text the app shows; mathematical symbols fall back to system fonts.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/greek-400.css';
import '@fontsource/roboto/greek-500.css';
import '@fontsource/roboto/greek-700.css';
import { Provider, createStore } from 'jotai';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { CorvexaApp } from './CorvexaApp';

const store = createStore();
const container = document.getElementById('root')!;
const app = (
  <StrictMode>
    <Provider store={store}>
      <CorvexaApp />
    </Provider>
  </StrictMode>
);

// The page holds the prerendered home screen; any other location is drawn from scratch.
if (location.pathname === '/' && container.firstElementChild) {
  hydrateRoot(container, app);
} else {
  container.textContent = '';
  createRoot(container).render(app);
}

// Updates are taken silently on the next start.
registerSW({ immediate: true });
