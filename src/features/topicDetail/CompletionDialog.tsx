import CheckCircle from '@mui/icons-material/CheckCircle';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { memo, useId, useState } from 'react';
import { AppColors } from '../../core/theme/appColors';
import { rem } from '../../core/theme/typography';
import { isGoodScore } from './topicScore';

export interface CompletionResult {
  /** Right first answers to the topic's questions, this visit's and earlier ones. */
  readonly correct: number;
  /** The topic's question count. */
  readonly total: number;
  /** Whole percent. */
  readonly score: number;
}

export interface CompletionDialogProps {
  /** The result to show; the dialog is closed while this is null. */
  result: CompletionResult | null;
  onReview: () => void;
  onBack: () => void;
  /** Starts a review of the quiz's wrong answers; offered when there were any. */
  onRetryMistakes: () => void;
  /** Called once the dialog has gone from the screen and given the focus back. */
  onClosed?: () => void;
}

const noResult: CompletionResult = { correct: 0, total: 0, score: 0 };

/** The end of a topic's quiz: its score and the ways on. Closed, it is not drawn again. */
export const CompletionDialog = memo(function CompletionDialog({
  result,
  onReview,
  onBack,
  onRetryMistakes,
  onClosed,
}: CompletionDialogProps) {
  const titleId = useId();
  const contentId = useId();
  // Keeps the last figures on screen while the dialog fades out.
  const [last, setLast] = useState<CompletionResult>(result ?? noResult);
  if (result !== null && result !== last) setLast(result);
  const shown = result ?? last;
  const good = isGoodScore(shown.score);
  const Icon = good ? EmojiEvents : CheckCircle;
  return (
    <Dialog
      open={result !== null}
      // Escape reviews; a tap beside the dialog does nothing, since the second tap of a double
      // tap on the last answer lands there and would close the result unseen.
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onReview();
      }}
      aria-labelledby={titleId}
      aria-describedby={contentId}
      slotProps={{
        paper: { sx: { borderRadius: '28px', m: 2 } },
        transition: { onExited: onClosed },
      }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon
          aria-hidden
          sx={{ fontSize: rem(32), color: good ? AppColors.tertiary : AppColors.success }}
        />
        <Box component="span" sx={{ typography: 'headlineSmall' }}>
          Topic Complete!
        </Box>
      </DialogTitle>
      <DialogContent
        id={contentId}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 2,
        }}
      >
        <Typography variant="titleLarge">
          {`You scored ${shown.correct} out of ${shown.total}`}
        </Typography>
        <Typography
          variant="headlineMedium"
          sx={{
            fontWeight: 700,
            // The success green reads at 2.8:1 on white, too faint for text; the dark green
            // used on green fills says the same and reads at 7.9:1.
            color: good ? AppColors.onSuccessContainer : AppColors.primary,
          }}
        >
          {`${shown.score}%`}
        </Typography>
        <Typography variant="bodyLarge">{good ? 'Great job!' : 'Keep practicing!'}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" onClick={onReview} sx={{ minHeight: 48 }}>
          Review Answers
        </Button>
        {shown.correct < shown.total && (
          <Button variant="outlined" onClick={onRetryMistakes} sx={{ minHeight: 48 }}>
            Retry mistakes
          </Button>
        )}
        <Button variant="contained" disableElevation onClick={onBack} sx={{ minHeight: 48 }}>
          Back to Topics
        </Button>
      </DialogActions>
    </Dialog>
  );
});
