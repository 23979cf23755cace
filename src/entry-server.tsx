import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { Provider, createStore } from 'jotai';
import { renderToString } from 'react-dom/server';
import { matchRoutes } from 'react-router';
import { AppNotices } from './routes/AppNotices';
import { appRoutes, preloadScreenAt } from './routes/appRouter';
import { AppTheme } from './shared/components/AppTheme';
import { StaticAppRouterView } from './shared/navigation/appNavigation';
import { PageHeadReceiver, type PageHead } from './shared/navigation/pageHead';

export { allPrerenderedLocations } from './routes/prerenderedLocations';

/** Where the not-found page is drawn: a location no route matches. */
const unknownLocation = '/404';

export interface RenderedPage {
  html: string;
  /**
   * The global rules the render wrote, as [Emotion id, rules]. An id is a
   * hash of its rules, so pages that share an id share its rules.
   */
  globalRules: [string, string][];
  /** The class rules the markup uses, as [Emotion id, rules]. */
  classRules: [string, string][];
  /** The screen's own head; none for home, whose head is the page template's. */
  head: PageHead | null;
}

/**
 * Renders a prerendered location (or the not-found page, `*`) to HTML at build time, in its
 * first state (nothing stored read yet), with the styles it needs, so the first paint needs
 * no JavaScript and the client hydrates the same markup.
 */
export async function renderLocation(location: string): Promise<RenderedPage> {
  const path = location === '*' ? unknownLocation : location;
  const matched = matchRoutes(appRoutes, path)?.at(-1)?.route.path;
  if ((matched === '*') !== (location === '*')) {
    throw new Error(`${path} lands on ${matched ?? 'no route'}`);
  }
  // The screen's code first, so that it is drawn in this one pass.
  await preloadScreenAt(path);
  const cache = createCache({ key: 'css' });
  const emotion = createEmotionServer(cache);
  let head: PageHead | null = null;
  const html = renderToString(
    <PageHeadReceiver value={(given) => (head = given)}>
      <CacheProvider value={cache}>
        <Provider store={createStore()}>
          <AppTheme>
            <StaticAppRouterView location={path} routes={appRoutes}>
              <AppNotices />
            </StaticAppRouterView>
          </AppTheme>
        </Provider>
      </CacheProvider>
    </PageHeadReceiver>,
  );
  // A screen's own boundary still loading or failing would leave its place to the browser (a
  // screen suspending outside any boundary makes the render throw).
  if (/<!--\$[?!]-->/.test(html)) throw new Error(`${location} did not render its screen`);
  const { styles } = emotion.extractCriticalToChunks(html);
  const rulesOf = (ids: string[]) =>
    ids.map((id): [string, string] => [id, String(cache.inserted[id])]);
  // Every class rule the render wrote, not only those the markup names: a component drawn on
  // another's styles (a card on the paper's) writes its own too, and the browser, missing one,
  // would work it out again as it hydrates, the first time it does such work at all.
  const classRules = rulesOf(
    Object.keys(cache.inserted).filter(
      (id) => cache.registered[`${cache.key}-${id}`] !== undefined && cache.inserted[id] !== true,
    ),
  );
  const globalRules = rulesOf(
    styles.filter((chunk) => chunk.key !== cache.key).flatMap((chunk) => chunk.ids),
  );
  return { html, globalRules, classRules, head };
}
