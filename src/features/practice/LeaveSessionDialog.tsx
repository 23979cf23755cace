import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useLeaveBlocker } from '../../shared/navigation/appNavigation';
import { useStayHere } from '../../shared/navigation/moves';

/**
 * Drawn while a session runs: any move away from it (its Back control, the browser's Back)
 * first asks whether to leave. A session that is over, or never began, leaves at once.
 */
export function LeaveSessionDialog() {
  const titleId = useId();
  const textId = useId();
  const stayHere = useStayHere();
  const blocker = useLeaveBlocker();
  const blocked = blocker.state === 'blocked';
  const stay = () => {
    stayHere();
    blocker.reset?.();
  };
  return (
    <Dialog
      open={blocked}
      onClose={stay}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ paper: { sx: { borderRadius: '28px', m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ typography: 'headlineSmall' }}>
        Leave this session?
      </DialogTitle>
      <DialogContent>
        <Typography id={textId} variant="bodyLarge">
          Answers so far are not counted.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="text" onClick={() => blocker.proceed?.()} sx={{ minHeight: 48 }}>
          Leave
        </Button>
        <Button variant="contained" disableElevation onClick={stay} sx={{ minHeight: 48 }}>
          Stay
        </Button>
      </DialogActions>
    </Dialog>
  );
}
