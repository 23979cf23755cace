import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Insights from '@mui/icons-material/Insights';
import Settings from '@mui/icons-material/Settings';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import School from '@mui/icons-material/School';
import Shuffle from '@mui/icons-material/Shuffle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { shade, tint } from '../../core/theme/cssVar';
import { visuallyHidden } from '@mui/utils';
import { memo, useEffect, useState, useId, type ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors, categoryColor } from '../../core/theme/appColors';
import { rem } from '../../core/theme/typography';
import {
  TopicCatalogue,
  type TopicCategoryInfo,
  type TopicSummary,
} from '../../data/content/topicCatalogue';
import { AppBarAction } from '../../shared/components/AppBarAction';
import { plainButtonLook } from '../../shared/components/plainButtonLook';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { MaterialIcon } from '../../shared/components/MaterialIcon';
import { RouterLink } from '../../shared/navigation/RouterLink';
import { routePaths } from '../../shared/navigation/routePaths';
import {
  completedTopicsCountProvider,
  externalChangesProvider,
  progressRepositoryProvider,
  useAtomOnce,
  useSyncAtomValue,
} from '../../shared/state/providers';
import { ReviewSlot } from './ReviewSlot';
import { TopicCard } from './TopicCard';

interface Section {
  readonly info: TopicCategoryInfo;
  readonly topics: readonly TopicSummary[];
}

/** The catalogue is compiled in, so its grouping is the same on every visit. */
const sections: readonly Section[] = TopicCatalogue.getAllCategories().map((category) => ({
  info: TopicCatalogue.getCategoryInfo(category),
  topics: TopicCatalogue.getTopicsByCategory(category),
}));

/**
 * The current day streak, read when the screen opens and after a change made elsewhere. A
 * result that arrives after the screen has gone, or after a newer read, is dropped; a failed
 * read leaves what was shown.
 */
function useCurrentStreak(): number {
  const repository = useAtomOnce(progressRepositoryProvider);
  const changes = useSyncAtomValue(externalChangesProvider);
  const [streak, setStreak] = useState(0);
  useEffect(() => {
    let shown = true;
    repository.getCurrentStreak().then(
      (value) => {
        if (shown) setStreak(value);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [repository, changes]);
  return streak;
}

interface StatCardProps {
  icon: ComponentType<SvgIconProps>;
  value: number;
  label: string;
  color: string;
}

function StatCard({ icon: Icon, value, label, color }: StatCardProps) {
  return (
    <Box
      sx={{
        // Side by side while both fit; stacked on a narrow screen or with large text.
        flex: '1 1 8rem',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: tint(color, 0.1),
        color,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: rem(32), flexShrink: 0 }} />
      {/* Read as one phrase ("3 Topics"), drawn as a figure above its label. */}
      <Box component="p" sx={{ m: 0, minWidth: 0 }}>
        <Box component="span" sx={visuallyHidden}>{`${value} ${label}`}</Box>
        <Box component="span" aria-hidden sx={{ display: 'block' }}>
          <Box
            component="span"
            sx={{ display: 'block', typography: 'headlineSmall', fontWeight: 700 }}
          >
            {value}
          </Box>
          <Box component="span" sx={{ display: 'block', typography: 'bodyMedium' }}>
            {label}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

const CategorySection = memo(function CategorySection({ info, topics }: Section) {
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <MaterialIcon
          name={info.icon}
          sx={{ fontSize: rem(28), color: categoryColor(info.key), flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography id={headingId} component="h2" variant="titleMedium" sx={{ fontWeight: 700 }}>
            {info.title}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
            {info.description}
          </Typography>
        </Box>
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {topics.map((topic) => (
          <li key={topic.id}>
            <TopicCard topic={topic} />
          </li>
        ))}
      </Box>
    </Box>
  );
});

/** The landing page: where the learner stands, the whole catalogue, and the ways onward. */
export function HomeScreen() {
  const completedTopics = useSyncAtomValue(completedTopicsCountProvider);
  const currentStreak = useCurrentStreak();

  const appBarActions = (
    <>
      <AppBarAction label="Progress" href={routePaths.progress} LinkComponent={RouterLink}>
        <Insights aria-hidden />
      </AppBarAction>
      <AppBarAction label="Achievements" href={routePaths.achievements} LinkComponent={RouterLink}>
        <EmojiEventsOutlined aria-hidden />
      </AppBarAction>
      <AppBarAction label="Settings" href={routePaths.settings} LinkComponent={RouterLink}>
        <Settings aria-hidden />
      </AppBarAction>
    </>
  );

  const practiceAction = (
    // An extended floating action: the library's floating action button is most of a kilobyte
    // of start-up code for one link.
    <ButtonBase
      href={routePaths.practice}
      LinkComponent={RouterLink}
      sx={{
        ...plainButtonLook,
        minWidth: 48,
        px: 2,
        boxShadow: 6,
        '&:active': { boxShadow: 12 },
        bgcolor: AppColors.secondary,
        color: AppColors.white,
        '&:hover': { bgcolor: shade(AppColors.secondary, 0.15) },
      }}
    >
      <Shuffle aria-hidden />
      Practice
    </ButtonBase>
  );

  const body = (
    <Box sx={{ px: 2, pt: 2 }}>
      <Typography component="h2" variant="headlineMedium" sx={{ fontWeight: 700 }}>
        Learn Mathematics
      </Typography>
      <Typography variant="bodyLarge" sx={{ color: 'text.secondary', mt: 0.5 }}>
        Master concepts through interactive quizzes
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 3 }}>
        <StatCard icon={School} value={completedTopics} label="Topics" color={AppColors.primary} />
        <StatCard
          icon={LocalFireDepartment}
          value={currentStreak}
          label="Day Streak"
          color={AppColors.streak}
        />
      </Box>
      <ReviewSlot />
      {sections.map((section) => (
        <CategorySection key={section.info.key} info={section.info} topics={section.topics} />
      ))}
      {/* Room for the last card to scroll clear of the floating Practice action. */}
      <Box aria-hidden sx={{ height: 'calc(96px + env(safe-area-inset-bottom))' }} />
    </Box>
  );

  return (
    <AppScaffold
      title="Corvexa"
      actions={appBarActions}
      body={body}
      floatingActionButton={practiceAction}
    />
  );
}
