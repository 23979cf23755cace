/*
 * Draws three notices as raised cards that share one wrapping flex layout. The unlock card goes by
 * a timeout, its link or its button, and all three write to the same atom. The restored card stays
 * until its button writes false, and the outdated card offers only a page reload. No card hides
 * itself, so whatever mounts them has to act on those atoms.
 */
import Box from '@mui/material/Box';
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

/**
 * Built once on load; an id without an entry is shown as it stands in place of a title.
 */
const titles = new Map(allAchievements.map((a) => [a.id, a.title]));

/** A notice's text and its controls share a line while the text keeps room, else wrap. */
const noticeLook = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: 1,
  px: 2,
  py: 1,
  borderRadius: '8px',
} as const;
/**
 * The text counts as 5rem when lines are broken, so the controls drop below only when less than
 * that is left beside them; minWidth 0 lets it shrink past its longest word.
 */
const noticeTextLook = { flex: '1 1 5rem', minWidth: 0 } as const;

export function UnlockNotice({ id }: { id: string }) {
  const navigate = useNavigate();
  const dismiss = useSetAtom(dismissUnlockNotice);
  const [held, setHeld] = useState(false);

  // Holding the card clears the timer, and letting go starts a full 8000 ms again, not the
  // remainder. A new id also restarts it, so a following unlock gets its whole time on screen.
  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => dismiss(), unlockNoticeMs);
    return () => clearTimeout(timer);
  }, [id, held, dismiss]);

  const open = (event: MouseEvent) => {
    // The href makes this a real link, but following it would load the whole page anew; the router
    // moves there instead.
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
        ...noticeLook,
        bgcolor: 'grey.900',
        color: 'common.white',
      }}
    >
      <Typography variant="bodyMedium" sx={noticeTextLook}>
        {`Achievement unlocked: ${titles.get(id) ?? id}`}
      </Typography>
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, ml: 'auto' }}
      >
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
      </Box>
    </Paper>
  );
}

export function OutdatedNotice() {
  return (
    <Paper elevation={3} sx={noticeLook}>
      <Typography variant="bodyMedium" sx={noticeTextLook}>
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
    <Paper elevation={3} sx={noticeLook}>
      <Typography variant="bodyMedium" sx={noticeTextLook}>
        Your browser had cleared the progress saved on this device. It has been restored from this
        tab.
      </Typography>
      <Button onClick={() => dismiss(false)} sx={{ minHeight: 48 }}>
        Dismiss
      </Button>
    </Paper>
  );
}
