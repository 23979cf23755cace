import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { Provider, createStore } from 'jotai';
import { renderToString } from 'react-dom/server';
import { AppShell } from './AppShell';
import { appRoutes } from './routes/appRouter';
import { StaticAppRouterView } from './shared/navigation/appNavigation';

/**
 * Renders a location to HTML at build time, in its first (loading) state, with the styles it
 * needs, so the first paint needs no JavaScript and the client hydrates the same markup.
 */
export async function renderLocation(path: string): Promise<{ html: string; styles: string }> {
  const cache = createCache({ key: 'css' });
  const emotion = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <Provider store={createStore()}>
        <AppShell>
          <StaticAppRouterView location={path} routes={appRoutes} />
        </AppShell>
      </Provider>
    </CacheProvider>,
  );
  const styles = emotion.constructStyleTagsFromChunks(emotion.extractCriticalToChunks(html));
  return { html, styles };
}
