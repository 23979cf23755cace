// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Shared by every case, so the lint configuration is set up once. The relative paths in the tables
 * resolve against this working directory, so the tests have to run from the folder that holds
 * `src`.
 */
const eslint = new ESLint({ cwd: process.cwd() });
/**
 * Snippets import names they never use, which other lint rules may report; only these two ids
 * count towards a case.
 */
const layerRules = new Set(['import-x/no-restricted-paths', 'import-x/no-cycle']);

/** The layer and cycle errors lint gives `source` as if it were the file at `filePath`. */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  // `lintText` reads the source from the string, so no file has to exist at `filePath`; the path
  // still decides which configuration applies and where relative imports lead.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  // One entry per report, repeats kept, so callers can check the number as well as the rule. A
  // parse error has a null `ruleId` and is dropped: a snippet must parse, or its empty list looks
  // like a permitted import.
  return (result?.messages ?? []).flatMap((m) =>
    m.ruleId !== null && layerRules.has(m.ruleId) ? [m.ruleId] : [],
  );
}

const zone = 'import-x/no-restricted-paths';

describe('import layers', () => {
  // Each row is an importing path and a one-line source, judged by where the import resolves. From
  // `src/features/home/x.tsx`, `../topicDetail/TopicDetailScreen` leads to
  // `src/features/topicDetail`, another feature, so the result is `[zone]`. The depth of `../`
  // therefore has to match the row's folder.
  it.each([
    ['src/core/models/x.ts', "import { allTopics } from '../../data/content/topics';"],
    ['src/core/theme/x.ts', "import { atom } from 'jotai';"],
    [
      'src/data/content/x.ts',
      "import { ProgressRepository } from '../../core/repositories/progressRepository';",
    ],
    [
      'src/core/repositories/x.ts',
      "import { progressProvider } from '../../shared/state/providers';",
    ],
    ['src/shared/state/x.ts', "import { HomeScreen } from '../../features/home/HomeScreen';"],
    ['src/shared/components/x.tsx', "import { progressProvider } from '../state/providers';"],
    ['src/shared/components/x.tsx', "import { useNavigate } from 'react-router';"],
    [
      'src/features/home/x.tsx',
      "import { TopicDetailScreen } from '../topicDetail/TopicDetailScreen';",
    ],
    ['src/features/practice/x.tsx', "import { routerProvider } from '../../routes/appRouter';"],
    [
      'src/features/questions/x.tsx',
      "import { PracticeScreen } from '../practice/PracticeScreen';",
    ],
    ['src/routes/x.tsx', "import { CorvexaApp } from '../CorvexaApp';"],
    ['src/shared/navigation/x.ts', "import { appRoutes } from '../../routes/appRouter';"],
    // Re-exports and dynamic imports are imports too.
    ['src/features/home/x.tsx', "export { PracticeScreen } from '../practice/PracticeScreen';"],
    [
      'src/core/repositories/x.ts',
      "export const screen = () => import('../../features/home/HomeScreen');",
    ],
    [
      'src/features/achievements/x.tsx',
      "export const route = () => import('../../routes/appRouter');",
    ],
    // A feature folder that does not exist yet is held to the same rule.
    ['src/features/brandNew/x.tsx', "import { HomeScreen } from '../home/HomeScreen';"],
    ['src/features/brandNew/x.tsx', "export const r = () => import('../../routes/NotFoundPage');"],
    // The lower layers draw nothing: no React, no MUI, in any import form.
    ['src/core/models/x.ts', "import { useState } from 'react';"],
    ['src/core/models/x.ts', "import type { ReactNode } from 'react';"],
    ['src/core/repositories/x.ts', "import Box from '@mui/material/Box';"],
    ['src/core/repositories/x.ts', "export const box = () => import('@mui/material/Box');"],
    ['src/data/content/x.ts', "import { createRoot } from 'react-dom/client';"],
    ['src/data/content/x.ts', "import { alpha } from '@mui/material/styles';"],
    // The test harness is for tests only.
    ['src/features/home/x.tsx', "import { renderApp } from '../../testing/renderApp';"],
    ['src/core/models/x.ts', "import { testClock } from '../../testing/clock';"],
    ['src/x.tsx', "export const h = () => import('./testing/renderApp');"],
  ])('%s may not %s', async (file, source) => {
    // Exact equality: a second report for the same import, from either rule, fails the case as
    // surely as none.
    expect(await layerErrors(file, source)).toEqual([zone]);
  });

  // Several rows reverse or narrow a ban above: `core/repositories` may import `data/content` but
  // not the other way round, features may share `questions`, and the harness is open to test files
  // and to its own folder. When a target module moves, update its row, since an import that
  // resolves nowhere breaks no layer rule and would still pass.
  it.each([
    ['src/data/content/x.ts', "import { Topic } from '../../core/models/topic';"],
    ['src/core/repositories/x.ts', "import { allTopics } from '../../data/content/topics';"],
    ['src/features/practice/x.tsx', "import { QuestionCard } from '../questions/QuestionCard';"],
    ['src/features/brandNew/x.tsx', "import { QuestionCard } from '../questions/QuestionCard';"],
    ['src/features/home/x.tsx', "import { TopicCard } from './TopicCard';"],
    [
      'src/features/home/x.tsx',
      "import { AppScaffold } from '../../shared/components/AppScaffold';",
    ],
    ['src/core/theme/x.ts', "import { createTheme } from '@mui/material/styles';"],
    ['src/routes/x.tsx', "import { HomeScreen } from '../features/home/HomeScreen';"],
    ['src/features/home/x.tsx', "import { topicPath } from '../../shared/navigation/routePaths';"],
    ['src/routes/x.tsx', "export const s = () => import('../features/practice/PracticeScreen');"],
    ['src/features/home/x.test.tsx', "import { renderApp } from '../../testing/renderApp';"],
    [
      'src/core/models/x.property.test.ts',
      "import { instants } from '../../testing/userProgressArbitraries';",
    ],
    ['src/testing/x.tsx', "import { testClock } from './clock';"],
  ])('%s may %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });

  // These rows borrow a real module's path, because a loop needs another file on disk that imports
  // the linted one back. The snippet replaces the catalogue's text for the check only; the rule
  // then follows `./topics` from disk to find the way back.
  it.each([
    // topics.ts imports the catalogue, so the catalogue importing it back closes a loop.
    ['src/data/content/topicCatalogue.ts', "import { allTopics } from './topics';"],
    ['src/data/content/topicCatalogue.ts', "export const t = () => import('./topics');"],
  ])('%s may not close a cycle with %s', async (file, source) => {
    // Both ends of the loop sit in `src/data/content`, so no layer is crossed and the cycle rule
    // alone reports.
    expect(await layerErrors(file, source)).toEqual(['import-x/no-cycle']);
  });
});
