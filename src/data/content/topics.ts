import type { MaterialIconName } from '../../core/models/materialIcon';
import { Topic } from '../../core/models/topic';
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
import { topicQuestionIds } from './topicQuestionIds';

/** The display record of a topic category. */
export class TopicCategoryInfo {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly icon: MaterialIconName;
  /** A CSS colour, e.g. '#2196F3'. */
  readonly color: string;

  constructor(o: {
    key: string;
    title: string;
    description: string;
    icon: MaterialIconName;
    color: string;
  }) {
    this.key = o.key;
    this.title = o.title;
    this.description = o.description;
    this.icon = o.icon;
    this.color = o.color;
    Object.freeze(this);
  }
}

export const CategoryKey = {
  arithmetic: 'arithmetic',
  calculus: 'calculus',
  linearAlgebra: 'linear_algebra',
  corvexa: 'corvexa',
} as const;

const categoryOrder: readonly string[] = [
  CategoryKey.arithmetic,
  CategoryKey.calculus,
  CategoryKey.linearAlgebra,
  CategoryKey.corvexa,
];

const categoryInfos: readonly TopicCategoryInfo[] = [
  new TopicCategoryInfo({
    key: 'arithmetic',
    title: 'Basic Arithmetic & Algebra',
    description: 'Number systems, equations, inequalities, and functions',
    icon: 'calculate',
    color: '#2196F3',
  }),
  new TopicCategoryInfo({
    key: 'calculus',
    title: 'Calculus Basics',
    description: 'Limits, derivatives, and integrals',
    icon: 'show_chart',
    color: '#9C27B0',
  }),
  new TopicCategoryInfo({
    key: 'linear_algebra',
    title: 'Linear Algebra',
    description: 'Vectors, matrices, and systems of equations',
    icon: 'grid_on',
    color: '#FF9800',
  }),
  new TopicCategoryInfo({
    key: 'corvexa',
    title: 'Corvexa Language',
    description: 'Varnell Language syntax, graphics, equation solving, and programming',
    icon: 'computer',
    color: '#E91E63',
  }),
];

/** Any key outside the four categories falls back to this record. */
export const generalCategoryInfo = new TopicCategoryInfo({
  key: 'general',
  title: 'General',
  description: 'General mathematics',
  icon: 'school',
  color: '#6750A4',
});

type TopicId = keyof typeof topicQuestionIds;

const topic = (
  id: TopicId,
  title: string,
  description: string,
  category: string,
  order: number,
  icon: MaterialIconName,
  content: string,
) =>
  new Topic({
    id,
    title,
    description,
    category,
    content,
    questionIds: topicQuestionIds[id],
    order,
    icon,
  });

export const allTopics: readonly Topic[] = Object.freeze([
  topic(
    'number_systems',
    'Number Systems',
    'Understanding integers, rational, real, and complex numbers',
    'arithmetic',
    1,
    'pin',
    numberSystems,
  ),
  topic(
    'basic_operations',
    'Basic Operations',
    'Order of operations, exponents, and roots',
    'arithmetic',
    2,
    'calculate',
    basicOperations,
  ),
  topic(
    'equations',
    'Equations',
    'Solving linear and quadratic equations',
    'arithmetic',
    3,
    'functions',
    equations,
  ),
  topic(
    'inequalities',
    'Inequalities',
    'Solving and graphing inequalities',
    'arithmetic',
    4,
    'balance',
    inequalities,
  ),
  topic(
    'limits',
    'Limits',
    'Understanding limits, one-sided limits, and infinite limits',
    'calculus',
    1,
    'trending_up',
    limits,
  ),
  topic(
    'derivatives',
    'Derivatives',
    'Definition, power rule, chain rule, and applications',
    'calculus',
    2,
    'show_chart',
    derivatives,
  ),
  topic(
    'integrals',
    'Integrals',
    'Antiderivatives, definite integrals, and the Fundamental Theorem',
    'calculus',
    3,
    'area_chart',
    integrals,
  ),
  topic(
    'vectors',
    'Vectors',
    'Vector operations, magnitude, and direction',
    'linear_algebra',
    1,
    'arrow_forward',
    vectors,
  ),
  topic(
    'matrices',
    'Matrices',
    'Matrix operations, determinants, and applications',
    'linear_algebra',
    2,
    'grid_on',
    matrices,
  ),
  topic(
    'systems',
    'Systems of Linear Equations',
    'Solving using Gaussian elimination and matrices',
    'linear_algebra',
    3,
    'settings',
    systems,
  ),
  topic(
    'eigenvalues',
    'Eigenvalues and Eigenvectors',
    'Understanding eigenvalues and eigenvectors',
    'linear_algebra',
    4,
    'autorenew',
    eigenvalues,
  ),
  topic(
    'cvx_syntax',
    'Corvexa Syntax',
    'Learn the fundamental syntax rules of the Varnell Language',
    'corvexa',
    1,
    'code',
    cvxSyntax,
  ),
  topic(
    'cvx_lists',
    'Lists and Data Structures',
    'Working with lists, tables, and matrices in Corvexa',
    'corvexa',
    2,
    'list',
    cvxLists,
  ),
  topic(
    'cvx_graphics',
    'Graphics and Visualization',
    'Creating 2D and 3D plots in Corvexa',
    'corvexa',
    3,
    'show_chart',
    cvxGraphics,
  ),
  topic(
    'cvx_equations',
    'Solving Equations',
    'Symbolic and numerical equation solving in Corvexa',
    'corvexa',
    4,
    'functions',
    cvxEquations,
  ),
  topic(
    'cvx_calculus',
    'Calculus in Corvexa',
    'Differentiation, integration, and limits',
    'corvexa',
    5,
    'calculate',
    cvxCalculus,
  ),
  topic(
    'cvx_programming',
    'Programming Constructs',
    'Functions, loops, and patterns in Corvexa',
    'corvexa',
    6,
    'integration_instructions',
    cvxProgramming,
  ),
]);

export const TopicsData = {
  /** A new list of the four category keys in display order. */
  getAllCategories(): string[] {
    return [...categoryOrder];
  },

  /** A new list of the category's topics, ascending by order. */
  getTopicsByCategory(category: string): Topic[] {
    return allTopics.filter((t) => t.category === category).sort((a, b) => a.order - b.order);
  },

  getTopicById(id: string): Topic | undefined {
    return allTopics.find((t) => t.id === id);
  },

  /** The category's record; any other key, the empty one included, gives "general". */
  getCategoryInfo(category: string | null | undefined): TopicCategoryInfo {
    return categoryInfos.find((info) => info.key === category) ?? generalCategoryInfo;
  },
};
