import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';

export interface UpdateNoticeProps {
  onReload: () => void;
  onDismiss: () => void;
}

/** Tells the learner, politely, that a new version is waiting; nothing happens until they act. */
export function UpdateNotice({ onReload, onDismiss }: UpdateNoticeProps) {
  return (
    <Snackbar
      open
      message="A new version is available"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Escape dismisses it; a tap elsewhere is the learner going on with the app.
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onDismiss();
      }}
      slotProps={{ content: { role: 'status', 'aria-live': 'polite' } }}
      action={
        <>
          <Button color="inherit" onClick={onReload} sx={{ fontWeight: 600 }}>
            Reload
          </Button>
          <IconButton color="inherit" aria-label="Dismiss" onClick={onDismiss}>
            <Close fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
