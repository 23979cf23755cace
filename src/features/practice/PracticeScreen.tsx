/*
 * Draws the page that sets up a practice session and turns two choices into the session's address.
 * Each ChoiceGroup holds its own selection and reports an index; selectCount and selectCategory
 * turn that index into a value kept in a ref, and startPractice reads both refs to build the path.
 * The index is the only link between a box and its value, so the items must stay in the order of
 * the lists they are built from. The two buttons at the bottom share one flag, so only the first
 * press of either counts.
 */
import CategoryIcon from '@mui/icons-material/Category';
import Home from '@mui/icons-material/Home';
import Numbers from '@mui/icons-material/Numbers';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Shuffle from '@mui/icons-material/Shuffle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AppColors, categoryColor, categoryEdgeColor } from '../../core/theme/appColors';
import { schemeColors } from '../../core/theme/colorScheme';
import { tint } from '../../core/theme/cssVar';
import { useCallback, useId, useMemo, useRef, type ReactNode } from 'react';
import { rem } from '../../core/theme/typography';
import { TopicsData } from '../../data/content/topics';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { MaterialIcon } from '../../shared/components/MaterialIcon';
import { PrimaryButton } from '../../shared/components/PrimaryButton';
import { SecondaryButton } from '../../shared/components/SecondaryButton';
import { useGoBack, useGoForward, useLeaveTo } from '../../shared/navigation/moves';
import { screenTitle, usePageHead } from '../../shared/navigation/pageHead';
import { practiceSessionPath, routePaths } from '../../shared/navigation/routePaths';
import { ChoiceGroup, type ChoiceItem } from './ChoiceGroup';
import { initialPracticeCount, practiceCounts } from './practiceQuery';

/** "All Topics" first, then the categories in display order; null stands for all. */
const categoryChoices: readonly (string | null)[] = [null, ...TopicsData.getAllCategories()];

/**
 * A titled card around one setting. It is a section named by its own heading, and it does not
 * shrink in the page's column, so a low window scrolls instead of squeezing it.
 */
function SettingsCard({
  icon,
  title,
  titleId,
  children,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Made by the caller because it is used twice: it names this section and also the radio group
   * placed inside.
   */
  titleId: string;
  children: ReactNode;
}) {
  return (
    <Card component="section" aria-labelledby={titleId} sx={{ flexShrink: 0 }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {/* The title goes under its icon once a short word no longer fits beside it. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          {icon}
          <Typography
            id={titleId}
            component="h2"
            variant="titleMedium"
            sx={{ flex: '1 1 8rem', minWidth: 0, fontWeight: 700 }}
          >
            {title}
          </Typography>
        </Box>
        {children}
      </Box>
    </Card>
  );
}

/** The page where the learner picks how many questions to practise, and from which category. */
export function PracticeScreen() {
  const scheme = schemeColors;
  const goForward = useGoForward();
  const leaveTo = useLeaveTo();
  const goBack = useGoBack();
  // The range in the description is written out by hand, so it has to be kept in step with
  // `practiceCounts`.
  usePageHead({
    title: screenTitle('Practice Mode'),
    description: 'Practise with 5 to 20 random questions, from every topic or from one category.',
  });
  const countTitleId = useId();
  const categoryTitleId = useId();
  const categoryHintId = useId();
  // Read when the session starts: nothing else on the screen shows them, so a choice redraws
  // only its own group.
  const selectedCount = useRef<number>(initialPracticeCount);
  // Null means every category and matches `initialIndex={0}` on the category group. The starting
  // ref and the starting index must agree, or an untouched page would show one choice and start
  // with another.
  const selectedCategory = useRef<string | null>(null);
  // A second tap before the page goes must not start a second session.
  const leaving = useRef(false);

  // ChoiceGroup is memoised, so the list is kept between draws; a new array each time would make
  // the group draw again whenever this screen does. `scheme` is an imported object, not state, so
  // the list is built once for each visit.
  const countItems = useMemo<ChoiceItem[]>(
    () =>
      practiceCounts.map((n) => ({
        key: String(n),
        label: String(n),
        selectedFill: scheme.primaryContainer,
        selectedBorder: scheme.primary,
      })),
    [scheme],
  );

  // Built in the order of `categoryChoices`, which selectCategory indexes into. Null has no
  // catalogue entry to look up, so its box is written out here under the key "all", which no
  // category may share.
  const categoryItems = useMemo<ChoiceItem[]>(
    () =>
      categoryChoices.map((key) => {
        if (key === null) {
          return {
            key: 'all',
            icon: <Shuffle aria-hidden sx={{ fontSize: rem(18), color: scheme.primary }} />,
            label: 'All Topics',
            selectedFill: scheme.primaryContainer,
            selectedBorder: scheme.primary,
          };
        }
        const info = TopicsData.getCategoryInfo(key);
        return {
          key,
          icon: (
            <MaterialIcon
              name={info.icon}
              style={{ fontSize: rem(18), color: categoryColor(info.key) }}
            />
          ),
          label: info.title,
          selectedFill: tint(categoryColor(info.key), 0.2),
          // Several category colours are too pale to mark the choice (orange reads at 1.8:1 on
          // its own tint): the edge takes the nearest shade of the hue that reaches 3:1.
          selectedBorder: categoryEdgeColor(info.key),
        };
      }),
    [scheme],
  );

  // With the counts 5, 10, 15 and 20, index 2 stores 15. An index outside the list leaves the
  // earlier count in place. The callback depends on nothing but a ref, so it keeps its identity
  // and the memoised group is not redrawn.
  const selectCount = useCallback((index: number) => {
    const count = practiceCounts[index];
    if (count !== undefined) selectedCount.current = count;
  }, []);

  const selectCategory = useCallback((index: number) => {
    // Compared with undefined, not tested for truth, because null at index 0 is a real choice. A
    // truth test would ignore a return to "All Topics" and start the session with the category
    // picked before.
    const key = categoryChoices[index];
    if (key !== undefined) selectedCategory.current = key;
  }, []);

  const startPractice = () => {
    // The flag is a ref, so a second click sees it at once, without waiting for a redraw as state
    // would. It is not cleared again here; the next visit to the page mounts with a new one.
    if (leaving.current) return;
    leaving.current = true;
    // The refs are read at the press, so the latest choices count. With no category the address
    // carries the count alone, as in "?count=10".
    goForward(
      practiceSessionPath({ count: selectedCount.current, category: selectedCategory.current }),
    );
  };

  // Uses the same flag as startPractice: once a session is being opened, a quick press here does
  // nothing, and the other way round.
  const goHome = () => {
    if (leaving.current) return;
    leaving.current = true;
    leaveTo(routePaths.home);
  };

  // The floating action's colour, so the dark scheme keeps white text on a dark fill here too.
  const secondary = AppColors.secondary;
  // The count group starts at the position of `initialPracticeCount`: 10 sits at index 1 of 5, 10,
  // 15 and 20. That count must be in the list, since an index of -1 would leave no box selected
  // and, with no box in the tab order, put the group out of reach of the Tab key.
  const body = (
    <Box
      sx={{
        flex: 1,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          p: 3,
          borderRadius: '16px',
          background: `linear-gradient(to bottom right, ${secondary}, ${tint(secondary, 0.8)})`,
          color: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 1,
        }}
      >
        <Shuffle aria-hidden sx={{ fontSize: rem(48) }} />
        <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
          Random Practice
        </Typography>
        <Typography variant="bodyMedium">
          Test your knowledge with random questions from any topic
        </Typography>
      </Box>

      <SettingsCard
        icon={<Numbers aria-hidden sx={{ color: scheme.primary }} />}
        title="Number of Questions"
        titleId={countTitleId}
      >
        <ChoiceGroup
          labelledBy={countTitleId}
          items={countItems}
          initialIndex={practiceCounts.indexOf(initialPracticeCount)}
          onChange={selectCount}
          minItemWidth={64}
        />
      </SettingsCard>

      <SettingsCard
        icon={<CategoryIcon aria-hidden sx={{ color: scheme.primary }} />}
        title="Category (Optional)"
        titleId={categoryTitleId}
      >
        <Typography
          id={categoryHintId}
          variant="bodySmall"
          sx={{ color: scheme.onSurfaceVariant, mt: -0.5 }}
        >
          All Topics draws questions from every category; choose one to practise only that
        </Typography>
        <ChoiceGroup
          labelledBy={categoryTitleId}
          describedBy={categoryHintId}
          items={categoryItems}
          initialIndex={0}
          onChange={selectCategory}
        />
      </SettingsCard>

      {/* Held at the bottom of a phone's screen, so starting never needs a scroll; on a window
          too low to spare the room it stays in the page. */}
      <Box
        sx={{
          flexShrink: 0,
          mt: 1,
          '@media (min-height: 560px)': {
            position: 'sticky',
            bottom: 0,
            zIndex: 1,
            mx: -2,
            px: 2,
            py: 1,
            bgcolor: 'background.default',
            // A hairline along the bar's top edge; as a shadow it takes up no room. The bar's own
            // background hides the page scrolling beneath it, and its negative side margin cancels
            // the body's padding, so that background runs from edge to edge while the button stays
            // in line with the cards.
            boxShadow: (theme) => `0 -1px 0 ${theme.palette.divider}`,
          },
        }}
      >
        <PrimaryButton text="Start Practice" icon={<PlayArrow />} onPressed={startPractice} />
      </Box>
      <Box sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom)' }}>
        <SecondaryButton text="Back to Home" icon={<Home />} onPressed={goHome} />
      </Box>
    </Box>
  );

  // The scaffold's title becomes the level 1 heading, which is why the headings in the body start
  // at level 2.
  return <AppScaffold title="Practice Mode" onBack={goBack} body={body} />;
}
