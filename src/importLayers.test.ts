// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedImports(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').length;
}

describe('import layers', () => {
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
  ])('%s may not %s', async (file, source) => {
    expect(await restrictedImports(file, source)).toBe(1);
  });

  it.each([
    ['src/data/content/x.ts', "import { Topic } from '../../core/models/topic';"],
    ['src/core/repositories/x.ts', "import { allTopics } from '../../data/content/topics';"],
    ['src/features/practice/x.tsx', "import { QuestionCard } from '../questions/QuestionCard';"],
    [
      'src/features/home/x.tsx',
      "import { AppScaffold } from '../../shared/components/AppScaffold';",
    ],
    ['src/routes/x.tsx', "import { HomeScreen } from '../features/home/HomeScreen';"],
  ])('%s may %s', async (file, source) => {
    expect(await restrictedImports(file, source)).toBe(0);
  });
});
