/*
 * Draws the achievements as one card per kind, with a refresh action in the app bar. The list
 * comes from a jotai atom and is grouped by sectionsOf, while useAchievementStatuses reads the
 * flags, progress and dates from the repository and returns them as a map by id. Both are passed
 * to the memoised cards, which look up their tiles' statuses in that map. Pressing Refresh raises
 * a counter that feeds the hook, and the new map it returns once the flags are read redraws the
 * cards.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Psychology from '@mui/icons-material/Psychology';
import Quiz from '@mui/icons-material/Quiz';
import Refresh from '@mui/icons-material/Refresh';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { useAtomValue } from 'jotai';
import { memo, useMemo, useState, type ComponentType } from 'react';
import { AchievementType, achievementTypes, type Achievement } from '../../core/models/achievement';
import { AppColors } from '../../core/theme/appColors';
import { AppBarAction } from '../../shared/components/AppBarAction';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { useGoBack } from '../../shared/navigation/moves';
import { screenTitle, usePageHead } from '../../shared/navigation/pageHead';
import { allAchievementsProvider } from '../../shared/state/providers';
import type { AchievementStatus } from '../../core/repositories/achievementStatus';
import { AchievementTile, achievementTileLook } from './AchievementTile';
import { initialStatus, useAchievementStatuses } from './useAchievementStatuses';

/**
 * The Record type demands an entry for every kind, so a new kind does not compile until it has a
 * title and an icon. An entry alone shows nothing: the section appears only when an achievement
 * has that kind.
 */
const sectionLooks: Record<AchievementType, { title: string; icon: ComponentType<SvgIconProps> }> =
  {
    [AchievementType.questionsCompleted]: { title: 'Questions Completed', icon: Quiz },
    [AchievementType.streakDays]: { title: 'Daily Streaks', icon: LocalFireDepartment },
    [AchievementType.accuracy]: { title: 'Accuracy', icon: Psychology },
    [AchievementType.topicsCompleted]: { title: 'Topics Completed', icon: Bookmark },
    [AchievementType.perfectScore]: { title: 'Perfect Scores', icon: Verified },
    [AchievementType.practiceSessions]: { title: 'Practice Sessions', icon: FitnessCenter },
  };

/**
 * One card's content. sectionsOf drops empty groups, so a card does not have to handle an empty
 * list.
 */
interface Section {
  readonly type: AchievementType;
  readonly achievements: readonly Achievement[];
}

/** Sections in kind order, achievements in catalogue order; a kind with none has no section. */
function sectionsOf(achievements: readonly Achievement[]): Section[] {
  // Going through achievementTypes makes the section order independent of the order of the input.
  // An achievement whose type is not in that array would land in no section.
  return achievementTypes
    .map((type) => ({ type, achievements: achievements.filter((a) => a.type === type) }))
    .filter((section) => section.achievements.length > 0);
}

/**
 * memo compares the props by identity. This works because sections comes from useMemo and the
 * status map from the hook's own useMemo: a render that changes neither, such as the one right
 * after Refresh is pressed, skips the cards. A new map redraws all of them, even those whose tiles
 * stay the same.
 */
const AchievementCategory = memo(function AchievementCategory({
  section,
  statuses,
}: {
  section: Section;
  statuses: ReadonlyMap<string, AchievementStatus>;
}) {
  // The icon is renamed with a capital because JSX takes a lowercase tag for an HTML element.
  const { title, icon: Icon } = sectionLooks[section.type];
  // Ties the section to its heading, so assistive technology announces it as a region with that
  // title. The id is unique on the page because each kind has at most one section.
  const headingId = `achievements-${section.type}`;
  return (
    <Card component="section" aria-labelledby={headingId} sx={{ flexShrink: 0 }}>
      <div className="heading">
        <Icon aria-hidden />
        <h2 id={headingId}>{title}</h2>
      </div>
      <Divider />
      <ul>
        {section.achievements.map((achievement) => {
          // The hook puts an entry in the map for each achievement it was given, even before
          // anything is read, so the fallback covers only an id that is not in the map.
          const { unlocked, progress, date } = statuses.get(achievement.id) ?? initialStatus;
          return (
            <AchievementTile
              key={achievement.id}
              achievement={achievement}
              unlocked={unlocked}
              progress={progress}
              date={date}
            />
          );
        })}
      </ul>
    </Card>
  );
});

/** The sections' headings and lists, and the tiles in them, from one set of rules. */
const screenLook: SystemStyleObject<Theme> = {
  p: 2,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  // The heading goes under its icon once a short word no longer fits beside it (large text).
  '& .heading': {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 1,
    px: 2,
    py: 1.5,
    color: AppColors.primary,
  },
  '& h2': { flex: '1 1 8rem', minWidth: 0, m: 0, typography: 'titleLarge', fontWeight: 700 },
  '& section > ul': {
    m: 0,
    p: 2,
    // Narrower sides on a screen only a few words wide, where each letter counts.
    px: 'min(1rem, 6%)',
    display: 'flex',
    flexDirection: 'column',
    gap: 1.5,
    containerType: 'inline-size',
  },
  ...achievementTileLook,
};

/** Every achievement, grouped by kind, with how far the learner has come toward each. */
export function AchievementsScreen() {
  // This array is a dependency of the hook's effects and must keep its identity between renders. A
  // new array on every render would start the store read again after each update.
  const achievements = useAtomValue(allAchievementsProvider);
  const sections = useMemo(() => sectionsOf(achievements), [achievements]);
  // Refreshing only redraws: every unlocked flag is then read again.
  const [redraw, setRedraw] = useState(0);
  // While redraw is 0 the hook skips its flags-only read, since the read on mount already brings
  // the flags. The first press makes it 1 and starts that shorter read, which leaves progress and
  // dates alone.
  const statuses = useAchievementStatuses(achievements, redraw);
  const goBack = useGoBack();
  usePageHead({
    title: screenTitle('Achievements'),
    description:
      'Achievements for right answers, daily streaks, accuracy, completed topics and practice sessions.',
  });

  return (
    <AppScaffold
      title="Achievements"
      onBack={goBack}
      actions={
        <AppBarAction label="Refresh" onClick={() => setRedraw((n) => n + 1)}>
          <Refresh aria-hidden />
        </AppBarAction>
      }
      body={
        <Box sx={screenLook}>
          {sections.map((section) => (
            <AchievementCategory key={section.type} section={section} statuses={statuses} />
          ))}
        </Box>
      }
    />
  );
}
