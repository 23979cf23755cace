// Latin and Greek cover every text the app shows; mathematical symbols fall back to system fonts.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/greek-400.css';
import '@fontsource/roboto/greek-500.css';
import '@fontsource/roboto/greek-700.css';
import { Provider, createStore } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { CorvexaApp } from './CorvexaApp';

const store = createStore();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <CorvexaApp />
    </Provider>
  </StrictMode>,
);

// Updates are taken silently on the next start.
registerSW({ immediate: true });
