/*
 * Turns an icon name held in topic or category data into the component that draws it. The lookup
 * table serves both the name check and the drawing, so a name that passes the check has an icon.
 */
import type { TopicIconName } from '../../core/models/materialIcon';
import {
  AreaChartIcon,
  ArrowForwardIcon,
  AutorenewIcon,
  BalanceIcon,
  CalculateIcon,
  CodeIcon,
  ComputerIcon,
  FunctionsIcon,
  GridOnIcon,
  IntegrationInstructionsIcon,
  ListIcon,
  PinIcon,
  SchoolIcon,
  SettingsIcon,
  ShowChartIcon,
  TrendingUpIcon,
  type PlainIcon,
  type PlainIconProps,
} from './plainIcons';

/**
 * Typed as a full record, so a name added to `TopicIconName` without an icon here does not
 * compile.
 */
export const topicIcons: Record<TopicIconName, PlainIcon> = {
  pin: PinIcon,
  calculate: CalculateIcon,
  functions: FunctionsIcon,
  balance: BalanceIcon,
  trending_up: TrendingUpIcon,
  show_chart: ShowChartIcon,
  area_chart: AreaChartIcon,
  arrow_forward: ArrowForwardIcon,
  grid_on: GridOnIcon,
  settings: SettingsIcon,
  autorenew: AutorenewIcon,
  code: CodeIcon,
  list: ListIcon,
  integration_instructions: IntegrationInstructionsIcon,
  computer: ComputerIcon,
  school: SchoolIcon,
};

/** Whether `name` is one of the topics' and categories' icons. */
export function isTopicIconName(name: string): name is TopicIconName {
  // Own keys only, so an inherited name such as "toString" is refused.
  return Object.hasOwn(topicIcons, name);
}

/** Draws a topic's or a category's icon by name; decorative unless given a titleAccess. */
export function MaterialIcon({ name, ...props }: PlainIconProps & { name: TopicIconName }) {
  // `name` has been taken out of the props, so it is not passed on to the icon.
  const Icon = topicIcons[name];
  return <Icon {...props} />;
}
