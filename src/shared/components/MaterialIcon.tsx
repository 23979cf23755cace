import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import AreaChart from '@mui/icons-material/AreaChart';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Autorenew from '@mui/icons-material/Autorenew';
import Balance from '@mui/icons-material/Balance';
import Calculate from '@mui/icons-material/Calculate';
import Code from '@mui/icons-material/Code';
import Computer from '@mui/icons-material/Computer';
import Functions from '@mui/icons-material/Functions';
import GridOn from '@mui/icons-material/GridOn';
import IntegrationInstructions from '@mui/icons-material/IntegrationInstructions';
import List from '@mui/icons-material/List';
import Pin from '@mui/icons-material/Pin';
import School from '@mui/icons-material/School';
import Settings from '@mui/icons-material/Settings';
import ShowChart from '@mui/icons-material/ShowChart';
import TrendingUp from '@mui/icons-material/TrendingUp';
import type { TopicIconName } from '../../core/models/materialIcon';

type IconTable<Name extends string> = Record<Name, ComponentType<SvgIconProps>>;

export const topicIconComponents: IconTable<TopicIconName> = {
  pin: Pin,
  calculate: Calculate,
  functions: Functions,
  balance: Balance,
  trending_up: TrendingUp,
  show_chart: ShowChart,
  area_chart: AreaChart,
  arrow_forward: ArrowForward,
  grid_on: GridOn,
  settings: Settings,
  autorenew: Autorenew,
  code: Code,
  list: List,
  integration_instructions: IntegrationInstructions,
  computer: Computer,
  school: School,
};

/** A component that draws an icon of `icons` by name; decorative unless given a titleAccess. */
export function iconByName<Name extends string>(icons: IconTable<Name>) {
  return function NamedIcon({ name, ...props }: SvgIconProps & { name: Name }) {
    const Icon: ComponentType<SvgIconProps> = icons[name];
    return <Icon aria-hidden={props.titleAccess ? undefined : true} {...props} />;
  };
}

/** Draws a topic's or a category's icon by name. */
export const MaterialIcon = iconByName(topicIconComponents);
