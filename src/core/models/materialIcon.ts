/**
 * Code points of the Material Icons font for every icon the content uses, so a topic's
 * JSON form can name its icon the way the font does.
 */
export const materialIconCodePoints = {
  pin: 0xf045,
  calculate: 0xea5f,
  functions: 0xe24a,
  balance: 0xeaf6,
  trending_up: 0xe8e5,
  show_chart: 0xe6e1,
  area_chart: 0xe770,
  arrow_forward: 0xe5c8,
  grid_on: 0xe3ec,
  settings: 0xe8b8,
  autorenew: 0xe863,
  code: 0xe86f,
  list: 0xe896,
  integration_instructions: 0xef54,
  computer: 0xe30a,
  school: 0xe80c,
  looks_one: 0xe400,
  ten_k: 0xe951,
  military_tech: 0xea3f,
  local_fire_department: 0xef55,
  calendar_today: 0xe935,
  star: 0xe838,
  psychology: 0xea4a,
  verified: 0xef76,
  bookmark: 0xe866,
  library_books: 0xe02f,
  workspace_premium: 0xe7af,
  fitness_center: 0xeb43,
  emoji_events: 0xea65,
} as const;

/** The icons that topics, categories and achievements carry. */
export type MaterialIconName = keyof typeof materialIconCodePoints;

/**
 * The icons that topics and their categories carry. The home screen draws every one of them, so
 * their drawings are in its code; the achievements' own ones load with their screen.
 */
export type TopicIconName = Extract<
  MaterialIconName,
  | 'pin'
  | 'calculate'
  | 'functions'
  | 'balance'
  | 'trending_up'
  | 'show_chart'
  | 'area_chart'
  | 'arrow_forward'
  | 'grid_on'
  | 'settings'
  | 'autorenew'
  | 'code'
  | 'list'
  | 'integration_instructions'
  | 'computer'
  | 'school'
>;

export function materialIconCodePoint(name: MaterialIconName): number {
  return materialIconCodePoints[name];
}
