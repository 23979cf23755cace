/*
 * Draws the home page from two kinds of data: the catalogue's grouping, worked out once when the
 * module loads, and the learner's two figures, read while the screen is up. HomeScreen takes the
 * completed count from shared state and the streak from useCurrentStreak, then hands the bar
 * actions, the body and the practice link to AppScaffold. A change in either figure redraws
 * HomeScreen, while the sections keep the same props and are skipped.
 */
import { memo, useEffect, useState, useId } from 'react';
import { AppColors, categoryColor } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';
import {
  TopicCatalogue,
  type TopicCategoryInfo,
  type TopicSummary,
} from '../../data/content/topicCatalogue';
import { AppBarAction } from '../../shared/components/AppBarAction';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { MaterialIcon } from '../../shared/components/MaterialIcon';
import {
  EmojiEventsOutlinedIcon,
  InsightsIcon,
  LocalFireDepartmentIcon,
  SchoolIcon,
  SettingsIcon,
  ShuffleIcon,
  type PlainIcon,
} from '../../shared/components/plainIcons';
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

/**
 * One category with its topics. It doubles as the props of CategorySection, so both fields must
 * keep their identity between draws for memo to work there.
 */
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
  // The value itself is not used; it is a dependency of the effect below, so a new value makes the
  // streak be read again.
  const changes = useSyncAtomValue(externalChangesProvider);
  // Zero stands in until the first read resolves, and stays if that read fails.
  const [streak, setStreak] = useState(0);
  // Each run has its own `shown` flag, and the clean-up clears it before the next run starts. With
  // two reads under way, the older one finds its flag false even if it finishes last, so it cannot
  // overwrite the newer value.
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
  icon: PlainIcon;
  value: number;
  label: string;
  color: string;
}

/**
 * The icon arrives as a component and is renamed `Icon`, because JSX takes a lowercase tag for an
 * HTML element. One colour serves twice: at full strength for the text, and at 0.1 for the ground
 * behind it.
 */
function StatCard({ icon: Icon, value, label, color }: StatCardProps) {
  return (
    <div className="cx-stat" style={{ backgroundColor: tint(color, 0.1), color }}>
      <Icon />
      {/* Read as one phrase ("3 Topics"), drawn as a figure above its label. */}
      <p className="cx-stat__text">
        <span className="cx-visually-hidden">{`${value} ${label}`}</span>
        <span aria-hidden className="cx-stat__value">
          {value}
        </span>
        <span aria-hidden className="cx-stat__label">
          {label}
        </span>
      </p>
    </div>
  );
}

/**
 * Memoised because HomeScreen draws again when the streak arrives, say from 0 to 4, and the whole
 * catalogue would otherwise be drawn again with it. The comparison is shallow, so callers must
 * pass the objects held in `sections`, not fresh copies.
 */
const CategorySection = memo(function CategorySection({ info, topics }: Section) {
  // Unique to each section on the page; it ties the section to its heading, which gives it its
  // accessible name.
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="cx-category">
      <div className="cx-category__head">
        <MaterialIcon name={info.icon} style={{ color: categoryColor(info.key) }} />
        <div className="cx-category__titles">
          <h2 id={headingId} className="cx-category__title">
            {info.title}
          </h2>
          <p className="cx-category__description">{info.description}</p>
        </div>
      </div>
      <ul className="cx-category__topics">
        {topics.map((topic) => (
          <li key={topic.id}>
            <TopicCard topic={topic} />
          </li>
        ))}
      </ul>
    </section>
  );
});

/** The landing page: where the learner stands, the whole catalogue, and the ways onward. */
export function HomeScreen() {
  const completedTopics = useSyncAtomValue(completedTopicsCountProvider);
  const currentStreak = useCurrentStreak();

  const appBarActions = (
    <>
      <AppBarAction label="Progress" href={routePaths.progress} LinkComponent={RouterLink}>
        <InsightsIcon />
      </AppBarAction>
      <AppBarAction label="Achievements" href={routePaths.achievements} LinkComponent={RouterLink}>
        <EmojiEventsOutlinedIcon />
      </AppBarAction>
      <AppBarAction label="Settings" href={routePaths.settings} LinkComponent={RouterLink}>
        <SettingsIcon />
      </AppBarAction>
    </>
  );

  const practiceAction = (
    // An extended floating action, drawn plain like the rest of home.
    <RouterLink
      href={routePaths.practice}
      className="cx-button-base cx-filled-button cx-practice-action"
    >
      <ShuffleIcon />
      Practice
    </RouterLink>
  );

  // ReviewSlot keeps its own state, so the review row filling in later does not redraw this body.
  // The sections are keyed by category key, which therefore has to be unique in the catalogue.
  const body = (
    <div className="cx-home">
      <h2 className="cx-home__title">Learn Mathematics</h2>
      <p className="cx-home__lead">Master concepts through interactive quizzes</p>
      <div className="cx-home__stats">
        <StatCard
          icon={SchoolIcon}
          value={completedTopics}
          label="Topics"
          color={AppColors.primary}
        />
        <StatCard
          icon={LocalFireDepartmentIcon}
          value={currentStreak}
          label="Day Streak"
          color={AppColors.streak}
        />
      </div>
      <ReviewSlot />
      {sections.map((section) => (
        <CategorySection key={section.info.key} info={section.info} topics={section.topics} />
      ))}
      <div aria-hidden className="cx-home__end" />
    </div>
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
