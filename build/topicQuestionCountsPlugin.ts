import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

export const topicQuestionCountsId = 'virtual:topic-question-counts';
const resolvedId = `\0${topicQuestionCountsId}`;

/**
 * How many bank questions name each topic, read from the bank's source at build time, so the
 * home screen can show topic totals without loading the bank. Every `topicId` in the bank
 * must be written as a text literal; anything else stops the build rather than miscount.
 */
export function countTopicQuestions(bankDir: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of readdirSync(bankDir).filter(
    (n) => /\.ts$/.test(n) && !/\.test\.ts$/.test(n),
  )) {
    const path = join(bankDir, name);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node): void => {
      if (
        ts.isPropertyAssignment(node) &&
        ts.isIdentifier(node.name) &&
        node.name.text === 'topicId'
      ) {
        if (!ts.isStringLiteral(node.initializer)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          throw new Error(`${path}:${line + 1}: write topicId as a text literal`);
        }
        const topicId = node.initializer.text;
        counts[topicId] = (counts[topicId] ?? 0) + 1;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return counts;
}

/** Serves `virtual:topic-question-counts`: the table above as the module's default export. */
export function topicQuestionCounts(bankDir: string): Plugin {
  return {
    name: 'corvexa-topic-question-counts',
    resolveId: (id) => (id === topicQuestionCountsId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      for (const name of readdirSync(bankDir)) this.addWatchFile(join(bankDir, name));
      return `export default ${JSON.stringify(countTopicQuestions(bankDir))};`;
    },
  };
}
