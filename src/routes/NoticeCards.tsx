import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useSetAtom } from 'jotai';
import { useEffect, useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { allAchievements } from '../core/models/achievement';
import { routePaths } from '../shared/navigation/routePaths';
import { dismissUnlockNotice, progressRestoredProvider } from '../shared/state/appNotices';

/** How long an unlock notice stays while the learner is not pointing at or focused in it. */
export const unlockNoticeMs = 8000;

const titles = new Map(allAchievements.map((a) => [a.id, a.title]));

export function UnlockNotice({ id }: { id: string }) {
  const navigate = useNavigate();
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
    void navigate(routePaths.achievements);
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

export function OutdatedNotice() {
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

export function RestoredNotice() {
  const dismiss = useSetAtom(progressRestoredProvider);
  return (
    <Paper
      elevation={3}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, borderRadius: '8px' }}
    >
      <Typography variant="bodyMedium" sx={{ flex: 1 }}>
        Your browser had cleared the progress saved on this device. It has been restored from this
        tab.
      </Typography>
      <Button onClick={() => dismiss(false)} sx={{ minHeight: 48 }}>
        Dismiss
      </Button>
    </Paper>
  );
}
