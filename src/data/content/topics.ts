/*
 * Joins the topic summaries to their lesson texts and question ids to make the full topics. The
 * Markdown files come in as plain strings through Vite's `?raw` imports, so loading this module
 * brings in the text of every lesson. `allTopics` is built once, when the module loads, by mapping
 * over the summaries, which therefore decide the order. `TopicsData` then offers the shared
 * look-ups over that list and adds a search by id.
 */
import { Topic } from '../../core/models/topic';
import { topicQuestionIds } from './topicQuestionIds';
import basicOperations from './lessons/basic_operations.md?raw';
import cvxCalculus from './lessons/cvx_calculus.md?raw';
import cvxEquations from './lessons/cvx_equations.md?raw';
import cvxGraphics from './lessons/cvx_graphics.md?raw';
import cvxLists from './lessons/cvx_lists.md?raw';
import cvxProgramming from './lessons/cvx_programming.md?raw';
import cvxSyntax from './lessons/cvx_syntax.md?raw';
import derivatives from './lessons/derivatives.md?raw';
import eigenvalues from './lessons/eigenvalues.md?raw';
import equations from './lessons/equations.md?raw';
import inequalities from './lessons/inequalities.md?raw';
import integrals from './lessons/integrals.md?raw';
import limits from './lessons/limits.md?raw';
import matrices from './lessons/matrices.md?raw';
import numberSystems from './lessons/number_systems.md?raw';
import systems from './lessons/systems.md?raw';
import vectors from './lessons/vectors.md?raw';
import { topicLookups, topicSummaries, type TopicId } from './topicCatalogue';

export { TopicCategoryInfo, CategoryKey, generalCategoryInfo } from './topicCatalogue';

/**
 * The `Record` type makes the compiler reject a `TopicId` without a lesson, so a new topic needs
 * an entry here too. The order of the entries has no effect.
 */
const lessons: Record<TopicId, string> = {
  number_systems: numberSystems,
  basic_operations: basicOperations,
  equations: equations,
  inequalities: inequalities,
  limits: limits,
  derivatives: derivatives,
  integrals: integrals,
  vectors: vectors,
  matrices: matrices,
  systems: systems,
  eigenvalues: eigenvalues,
  cvx_syntax: cvxSyntax,
  cvx_lists: cvxLists,
  cvx_graphics: cvxGraphics,
  cvx_equations: cvxEquations,
  cvx_calculus: cvxCalculus,
  cvx_programming: cvxProgramming,
};

/** The seventeen topics with their lessons, in catalogue order. */
export const allTopics: readonly Topic[] = Object.freeze(
  topicSummaries.map(
    (summary) =>
      new Topic({
        ...summary,
        content: lessons[summary.id as TopicId],
        questionIds: topicQuestionIds[summary.id as TopicId],
      }),
  ),
);

/** The catalogue over the topics with their lessons. */
export const TopicsData = {
  ...topicLookups(allTopics),

  // Compares ids exactly, case included, and gives undefined when none matches, so callers must
  // handle a missing topic.
  getTopicById(id: string): Topic | undefined {
    return allTopics.find((t) => t.id === id);
  },
};
