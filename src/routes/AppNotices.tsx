import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState, type MouseEvent } from 'react';
import { allAchievements } from '../core/models/achievement';
import { routePaths } from '../shared/navigation/routePaths';
import {
  dismissUnlockNotice,
  storageOutdatedProvider,
  unlockNoticesProvider,
  useAppNoticeFeeds,
} from '../shared/state/appNotices';
import { routerProvider } from './appRouter';

/** How long an unlock notice stays while the learner is not pointing at or focused in it. */
export const unlockNoticeMs = 8000;

const titles = new Map(allAchievements.map((a) => [a.id, a.title]));

function UnlockNotice({ id }: { id: string }) {
  const router = useAtomValue(routerProvider);
  const dismiss = useSetAtom(dismissUnlockNotice);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => dismiss(), unlockNoticeMs);
    return () => clearTimeout(timer);
  }, [id, held, dismiss]);

  const open = (event: MouseEvent) => {
    event.preventDefault();
    dismiss();
    void router.navigate(routePaths.achievements);
  };

  return (
    <Paper
      elevation={3}
      onPointerEnter={() => setHeld(true)}
      onPointerLeave={() => setHeld(false)}
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: '8px',
        bgcolor: 'grey.900',
        color: 'common.white',
      }}
    >
      <Typography variant="bodyMedium" sx={{ flex: 1 }}>
        {`Achievement unlocked: ${titles.get(id) ?? id}`}
      </Typography>
      <Link
        href={routePaths.achievements}
        onClick={open}
        sx={{
          color: 'inherit',
          fontWeight: 700,
          minHeight: 48,
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        View achievements
      </Link>
      <Button onClick={() => dismiss()} sx={{ color: 'inherit', minHeight: 48 }}>
        Dismiss
      </Button>
    </Paper>
  );
}

function OutdatedNotice() {
  return (
    <Paper
      elevation={3}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, borderRadius: '8px' }}
    >
      <Typography variant="bodyMedium" sx={{ flex: 1 }}>
        Corvexa was updated in another tab. Reload to go on.
      </Typography>
      <Button variant="contained" disableElevation onClick={() => location.reload()}>
        Reload
      </Button>
    </Paper>
  );
}

/**
 * Notices over every screen: achievements as they unlock, one at a time in the order they
 * came, and a request to reload once another tab's newer version holds the stored data.
 * Announced politely: they never interrupt a question being read.
 */
export function AppNotices() {
  useAppNoticeFeeds();
  const unlocks = useAtomValue(unlockNoticesProvider);
  const outdated = useAtomValue(storageOutdatedProvider);
  const first = unlocks[0];
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 'calc(88px + env(safe-area-inset-bottom))',
        zIndex: 1400,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        maxWidth: 560,
        mx: 'auto',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {outdated && <OutdatedNotice />}
      {first !== undefined && <UnlockNotice key={`${first}:${unlocks.length}`} id={first} />}
    </Box>
  );
}
