import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import AreaChart from '@mui/icons-material/AreaChart';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Autorenew from '@mui/icons-material/Autorenew';
import Balance from '@mui/icons-material/Balance';
import Bookmark from '@mui/icons-material/Bookmark';
import Calculate from '@mui/icons-material/Calculate';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Code from '@mui/icons-material/Code';
import Computer from '@mui/icons-material/Computer';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Functions from '@mui/icons-material/Functions';
import GridOn from '@mui/icons-material/GridOn';
import IntegrationInstructions from '@mui/icons-material/IntegrationInstructions';
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import List from '@mui/icons-material/List';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import LooksOne from '@mui/icons-material/LooksOne';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Pin from '@mui/icons-material/Pin';
import Psychology from '@mui/icons-material/Psychology';
import School from '@mui/icons-material/School';
import Settings from '@mui/icons-material/Settings';
import ShowChart from '@mui/icons-material/ShowChart';
import Star from '@mui/icons-material/Star';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Verified from '@mui/icons-material/Verified';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { createSvgIcon } from '@mui/material/utils';
import type { MaterialIconName } from '../../core/models/materialIcon';

// The icon set ships no "10k" glyph; this is the Material design path.
const TenK = createSvgIcon(
  <path d="M10 10.5h1.5v3H10zM19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM7.5 15H6v-4.5H4.5V9h3v6zm5.5-1c0 .55-.45 1-1 1H9.5c-.55 0-1-.45-1-1v-4c0-.55.45-1 1-1H12c.55 0 1 .45 1 1v4zm6.5 1h-1.75L16 12.75V15h-1.5V9H16v2.25L17.75 9h1.75l-2.25 3 2.25 3z" />,
  'TenK',
);

export const materialIconComponents: Record<MaterialIconName, ComponentType<SvgIconProps>> = {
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
  looks_one: LooksOne,
  ten_k: TenK,
  military_tech: MilitaryTech,
  local_fire_department: LocalFireDepartment,
  calendar_today: CalendarToday,
  star: Star,
  psychology: Psychology,
  verified: Verified,
  bookmark: Bookmark,
  library_books: LibraryBooks,
  workspace_premium: WorkspacePremium,
  fitness_center: FitnessCenter,
  emoji_events: EmojiEvents,
};

export interface MaterialIconProps extends SvgIconProps {
  name: MaterialIconName;
}

/** Draws a content icon by name; decorative unless given a titleAccess. */
export function MaterialIcon({ name, ...props }: MaterialIconProps) {
  const Icon = materialIconComponents[name];
  return <Icon aria-hidden={props.titleAccess ? undefined : true} {...props} />;
}
