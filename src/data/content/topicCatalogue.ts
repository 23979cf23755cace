import type { TopicIconName } from '../../core/models/materialIcon';
import type { TopicOptions } from '../../core/models/topic';

/** The display record of a topic category. */
export class TopicCategoryInfo {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly icon: TopicIconName;
  /** A CSS colour, e.g. '#2196F3'. */
  readonly color: string;

  constructor(o: {
    key: string;
    title: string;
    description: string;
    icon: TopicIconName;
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

export type TopicId =
  | 'number_systems'
  | 'basic_operations'
  | 'equations'
  | 'inequalities'
  | 'limits'
  | 'derivatives'
  | 'integrals'
  | 'vectors'
  | 'matrices'
  | 'systems'
  | 'eigenvalues'
  | 'cvx_syntax'
  | 'cvx_lists'
  | 'cvx_graphics'
  | 'cvx_equations'
  | 'cvx_calculus'
  | 'cvx_programming';

/** A topic without its lesson and quiz: all that the catalogue's lists need to show it. */
export type TopicSummary = Omit<TopicOptions, 'content' | 'questionIds'>;

const summary = (
  id: TopicId,
  title: string,
  description: string,
  category: string,
  order: number,
  icon: TopicIconName,
): TopicSummary =>
  Object.freeze({
    id,
    title,
    description,
    category,
    order,
    icon,
  });

/** The seventeen topics in catalogue order, without their lessons (kept out of start-up). */
export const topicSummaries: readonly TopicSummary[] = Object.freeze([
  summary(
    'number_systems',
    'Number Systems',
    'Understanding integers, rational, real, and complex numbers',
    'arithmetic',
    1,
    'pin',
  ),
  summary(
    'basic_operations',
    'Basic Operations',
    'Order of operations, exponents, and roots',
    'arithmetic',
    2,
    'calculate',
  ),
  summary(
    'equations',
    'Equations',
    'Solving linear and quadratic equations',
    'arithmetic',
    3,
    'functions',
  ),
  summary(
    'inequalities',
    'Inequalities',
    'Solving and graphing inequalities',
    'arithmetic',
    4,
    'balance',
  ),
  summary(
    'limits',
    'Limits',
    'Understanding limits, one-sided limits, and infinite limits',
    'calculus',
    1,
    'trending_up',
  ),
  summary(
    'derivatives',
    'Derivatives',
    'Definition, power rule, chain rule, and applications',
    'calculus',
    2,
    'show_chart',
  ),
  summary(
    'integrals',
    'Integrals',
    'Antiderivatives, definite integrals, and the Fundamental Theorem',
    'calculus',
    3,
    'area_chart',
  ),
  summary(
    'vectors',
    'Vectors',
    'Vector operations, magnitude, and direction',
    'linear_algebra',
    1,
    'arrow_forward',
  ),
  summary(
    'matrices',
    'Matrices',
    'Matrix operations, determinants, and applications',
    'linear_algebra',
    2,
    'grid_on',
  ),
  summary(
    'systems',
    'Systems of Linear Equations',
    'Solving using Gaussian elimination and matrices',
    'linear_algebra',
    3,
    'settings',
  ),
  summary(
    'eigenvalues',
    'Eigenvalues and Eigenvectors',
    'Understanding eigenvalues and eigenvectors',
    'linear_algebra',
    4,
    'autorenew',
  ),
  summary(
    'cvx_syntax',
    'Corvexa Syntax',
    'Learn the fundamental syntax rules of the Varnell Language',
    'corvexa',
    1,
    'code',
  ),
  summary(
    'cvx_lists',
    'Lists and Data Structures',
    'Working with lists, tables, and matrices in Corvexa',
    'corvexa',
    2,
    'list',
  ),
  summary(
    'cvx_graphics',
    'Graphics and Visualization',
    'Creating 2D and 3D plots in Corvexa',
    'corvexa',
    3,
    'show_chart',
  ),
  summary(
    'cvx_equations',
    'Solving Equations',
    'Symbolic and numerical equation solving in Corvexa',
    'corvexa',
    4,
    'functions',
  ),
  summary(
    'cvx_calculus',
    'Calculus in Corvexa',
    'Differentiation, integration, and limits',
    'corvexa',
    5,
    'calculate',
  ),
  summary(
    'cvx_programming',
    'Programming Constructs',
    'Functions, loops, and patterns in Corvexa',
    'corvexa',
    6,
    'integration_instructions',
  ),
]);

/**
 * The catalogue's look-ups over its topics in catalogue order. The start-up lists use them over
 * the summaries (`TopicCatalogue`); `TopicsData` uses the same over the topics with their
 * lessons attached, which load with the screens that show a lesson. Each list is built afresh.
 */
export function topicLookups<T extends TopicSummary>(topics: readonly T[]) {
  return {
    /** A new list of the four category keys in display order. */
    getAllCategories(): string[] {
      return [...categoryOrder];
    },

    /** A new list of the category's topics, ascending by order. */
    getTopicsByCategory(category: string): T[] {
      return topics.filter((t) => t.category === category).sort((a, b) => a.order - b.order);
    },

    /** The category's record; any other key, the empty one included, gives "general". */
    getCategoryInfo(category: string | null | undefined): TopicCategoryInfo {
      return categoryInfos.find((info) => info.key === category) ?? generalCategoryInfo;
    },
  };
}

/** The catalogue without lesson texts: all the home screen needs, kept out of the lessons. */
export const TopicCatalogue = topicLookups(topicSummaries);
