import { Provider, type createStore } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from './shared/components/AppTheme';
import { UpdateNoticeHost } from './routes/UpdateNoticeHost';

/**
 * Draws the update notice in a root of its own beside the app, sharing the app's store. It is
 * loaded only once a new version waits, so the start-up carries none of it.
 */
export function mountUpdateNotice(store: ReturnType<typeof createStore>): void {
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(
    <StrictMode>
      <Provider store={store}>
        <AppTheme>
          <UpdateNoticeHost />
        </AppTheme>
      </Provider>
    </StrictMode>,
  );
}
