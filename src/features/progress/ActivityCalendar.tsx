import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { activeDays, calendarWeeks, weeksThatFit } from './activityCalendar';

/** A day cell and the gap after it, in px. */
const cell = 14;
const gap = 3;
const pitch = cell + gap;
const weekdayLabels = ['', 'Mon', '', 'Wed', '', 'Fri', ''];
const weekdayColumn = 32;

/** Shades 1 to 4: the primary colour at rising strength (percent); an empty day is neutral. */
const levelShares = [30, 50, 75, 100] as const;

/**
 * The element's width, measured before the first paint and kept up to date; null until then,
 * and always where the page has no layout to measure (tests without a browser).
 */
function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** Without layout to measure, the calendar draws its widest. */
const unmeasured = typeof ResizeObserver === 'undefined';

const days = (count: number) => `${count} ${count === 1 ? 'day' : 'days'}`;

export interface CalendarActivity {
  /** Today's day key. */
  readonly today: string;
  readonly answersByDay: ReadonlyMap<string, number>;
  readonly currentStreak: number;
  readonly longestStreak: number;
}

/**
 * Answers per day over the last 26 weeks, fewer where the screen is narrow, so the page never
 * scrolls sideways. A tap on a day (touch has no hover) spells its label out below. The cells
 * are plain elements shaded by their level from one set of rules: half a year of days drawn
 * as styled components would cost the page a noticeable moment.
 *
 * Without `activity` (still being read) it draws nothing but takes its place and measures it,
 * so that the days are drawn once, at the width they fit, when the figures come.
 */
export const ActivityCalendar = memo(function ActivityCalendar({
  activity,
}: {
  activity: CalendarActivity | undefined;
}) {
  const [ref, width] = useWidth<HTMLDivElement>();
  // The cells wait for the width, measured before the first paint: drawing half a year of
  // days only to redraw fewer at once would double the screen's first work.
  const weekCount =
    width === null ? (unmeasured ? 26 : 0) : weeksThatFit(width - weekdayColumn, pitch);
  return (
    <Box ref={ref} sx={{ minWidth: 0 }}>
      {activity && <CalendarDays activity={activity} weekCount={weekCount} />}
    </Box>
  );
});

function CalendarDays({
  activity: { today, answersByDay: counts, currentStreak, longestStreak },
  weekCount,
}: {
  activity: CalendarActivity;
  weekCount: number;
}) {
  const weeks = useMemo(() => calendarWeeks(today, weekCount, counts), [today, weekCount, counts]);
  const [picked, setPicked] = useState('');
  const pick = (event: MouseEvent<HTMLElement>) => {
    const label = (event.target as HTMLElement).getAttribute('aria-label');
    if (label !== null && event.target !== event.currentTarget) setPicked(label);
  };

  return (
    <>
      <Box sx={{ display: 'flex', gap: `${gap}px` }}>
        <Box
          aria-hidden
          sx={{
            display: 'grid',
            gridTemplateRows: `repeat(7, ${cell}px)`,
            gap: `${gap}px`,
            width: weekdayColumn - gap,
            typography: 'labelSmall',
            lineHeight: `${cell}px`,
            color: 'text.secondary',
          }}
        >
          {weekdayLabels.map((label, i) => (
            <span key={i}>{label}</span>
          ))}
        </Box>
        <Box
          role="group"
          aria-label={`Answers per day, last ${weekCount} weeks`}
          onClick={pick}
          sx={(theme) => {
            const palette = (theme.vars ?? theme).palette;
            return {
              display: 'grid',
              gridTemplateRows: `repeat(7, ${cell}px)`,
              gridAutoFlow: 'column',
              gridAutoColumns: `${cell}px`,
              gap: `${gap}px`,
              '& > span': { borderRadius: '3px', bgcolor: palette.action.selected },
              ...Object.fromEntries(
                levelShares.map((share, i) => [
                  `& > [data-level="${i + 1}"]`,
                  { bgcolor: `color-mix(in srgb, ${palette.primary.main} ${share}%, transparent)` },
                ]),
              ),
              '& > [data-today]': {
                outline: `2px solid ${palette.text.primary}`,
                outlineOffset: '1px',
              },
              '& > [data-future]': { visibility: 'hidden' },
            };
          }}
        >
          {weeks
            .flat()
            .map((day) =>
              day.isFuture ? (
                <span key={day.key} aria-hidden data-future="" />
              ) : (
                <span
                  key={day.key}
                  role="img"
                  aria-label={day.label}
                  title={day.label}
                  data-level={day.level}
                  data-today={day.isToday ? '' : undefined}
                />
              ),
            )}
        </Box>
      </Box>
      <Typography variant="bodySmall" aria-live="polite" sx={{ minHeight: '1.5em', mt: 1 }}>
        {picked}
      </Typography>
      <Box
        component="dl"
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 3,
          rowGap: 1,
          m: 0,
          '& dt': { typography: 'labelMedium', color: 'text.secondary' },
          '& dd': { typography: 'titleMedium', m: 0 },
        }}
      >
        {(
          [
            ['Current streak', days(currentStreak)],
            ['Longest streak', days(longestStreak)],
            [`Active days in ${weekCount} weeks`, String(activeDays(weeks))],
          ] as const
        ).map(([term, value]) => (
          <div key={term}>
            <dt>{term}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </Box>
    </>
  );
}
