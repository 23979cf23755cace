import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { activeDays, calendarWeeks, weeksThatFit, type CalendarDay } from './activityCalendar';

/** A day cell and the gap after it, in px. */
const cell = 14;
const gap = 3;
const pitch = cell + gap;
const weekdayLabels = ['', 'Mon', '', 'Wed', '', 'Fri', ''];
const weekdayColumn = 32;

/** Shades 0 to 4: the primary colour at rising strength over a neutral empty day. */
const levelShade = [0, 0.3, 0.5, 0.75, 1] as const;

function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

function DayCell({ day, onPick }: { day: CalendarDay; onPick: (day: CalendarDay) => void }) {
  if (day.isFuture) return <Box aria-hidden sx={{ width: cell, height: cell }} />;
  return (
    <Box
      component="span"
      role="img"
      aria-label={day.label}
      title={day.label}
      onClick={() => onPick(day)}
      sx={(theme) => {
        const palette = (theme.vars ?? theme).palette;
        return {
          display: 'block',
          width: cell,
          height: cell,
          borderRadius: '3px',
          bgcolor:
            day.level === 0
              ? palette.action.selected
              : theme.alpha(palette.primary.main, levelShade[day.level]),
          outline: day.isToday ? `2px solid ${palette.text.primary}` : undefined,
          outlineOffset: day.isToday ? '1px' : undefined,
        };
      }}
    />
  );
}

export interface ActivityCalendarProps {
  /** Today's day key. */
  today: string;
  counts: ReadonlyMap<string, number>;
  currentStreak: number;
  longestStreak: number;
}

/**
 * Answers per day over the last 26 weeks, fewer where the screen is narrow, so the page never
 * scrolls sideways. A tap on a day (touch has no hover) spells its label out below.
 */
export function ActivityCalendar({
  today,
  counts,
  currentStreak,
  longestStreak,
}: ActivityCalendarProps) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const weekCount = width > 0 ? weeksThatFit(width - weekdayColumn, pitch) : 26;
  const weeks = calendarWeeks(today, weekCount, counts);
  const [picked, setPicked] = useState<CalendarDay | null>(null);
  const active = activeDays(weeks);

  return (
    <Box ref={ref} sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', gap: `${gap}px` }}>
        <Box
          aria-hidden
          sx={{ display: 'grid', gridTemplateRows: `repeat(7, ${cell}px)`, gap: `${gap}px` }}
        >
          {weekdayLabels.map((label, i) => (
            <Typography
              key={i}
              variant="labelSmall"
              sx={{ width: weekdayColumn - gap, lineHeight: `${cell}px`, color: 'text.secondary' }}
            >
              {label}
            </Typography>
          ))}
        </Box>
        <Box
          role="group"
          aria-label={`Answers per day, last ${weekCount} weeks`}
          sx={{
            display: 'grid',
            gridTemplateRows: `repeat(7, ${cell}px)`,
            gridAutoFlow: 'column',
            gridAutoColumns: `${cell}px`,
            gap: `${gap}px`,
          }}
        >
          {weeks.flat().map((day) => (
            <DayCell key={day.key} day={day} onPick={setPicked} />
          ))}
        </Box>
      </Box>
      <Typography variant="bodySmall" aria-live="polite" sx={{ minHeight: '1.5em', mt: 1 }}>
        {picked?.label ?? ''}
      </Typography>
      <Box component="dl" sx={{ display: 'flex', flexWrap: 'wrap', gap: 3, m: 0 }}>
        {(
          [
            ['Current streak', `${currentStreak} ${currentStreak === 1 ? 'day' : 'days'}`],
            ['Longest streak', `${longestStreak} ${longestStreak === 1 ? 'day' : 'days'}`],
            [`Active days in ${weekCount} weeks`, String(active)],
          ] as const
        ).map(([term, value]) => (
          <Box key={term}>
            <Typography component="dt" variant="labelMedium" sx={{ color: 'text.secondary' }}>
              {term}
            </Typography>
            <Typography component="dd" variant="titleMedium" sx={{ m: 0 }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
