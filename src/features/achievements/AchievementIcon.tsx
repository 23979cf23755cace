/*
 * Draws the icon of an achievement from its name. Names that topics also use go to the shared
 * `MaterialIcon`; the rest are looked up in a local table of icon components, one of which is
 * built here from a path. The exported name type joins both sets, so a name outside them is a
 * compile error.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import CalendarToday from '@mui/icons-material/CalendarToday';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import LooksOne from '@mui/icons-material/LooksOne';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Psychology from '@mui/icons-material/Psychology';
import Star from '@mui/icons-material/Star';
import Verified from '@mui/icons-material/Verified';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { createSvgIcon } from '@mui/material/utils';
import type { SvgIconComponent } from '@mui/icons-material';
import type { TopicIconName } from '../../core/models/materialIcon';
import { isTopicIconName, MaterialIcon } from '../../shared/components/MaterialIcon';

// The icon set ships no "10k" glyph; this is the Material design path.
const TenK = createSvgIcon(
  <path d="M10 10.5h1.5v3H10zM19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM7.5 15H6v-4.5H4.5V9h3v6zm5.5-1c0 .55-.45 1-1 1H9.5c-.55 0-1-.45-1-1v-4c0-.55.45-1 1-1H12c.55 0 1 .45 1 1v4zm6.5 1h-1.75L16 12.75V15h-1.5V9H16v2.25L17.75 9h1.75l-2.25 3 2.25 3z" />,
  'TenK',
);

/**
 * `satisfies` checks that the values are icon components while keeping the literal keys, from
 * which `AchievementIconName` is derived. Annotating the table as a `Record` instead would widen
 * that type to any string.
 */
const ownIcons = {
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
} satisfies Record<string, SvgIconComponent>;

export type AchievementIconName = TopicIconName | keyof typeof ownIcons;

/** Draws an achievement's icon by name: one of the topics' or one of the achievements' own. */
export function AchievementIcon({ name }: { name: AchievementIconName }) {
  // This test must come first: it narrows `name` to the table's own keys, without which the
  // look-up below would not type-check. A name in both sets is drawn by `MaterialIcon`.
  if (isTopicIconName(name)) return <MaterialIcon name={name} />;
  // The capital letter matters, since JSX reads a lowercase tag as an HTML element.
  const Icon = ownIcons[name];
  return <Icon aria-hidden />;
}
