import Box from '@mui/material/Box';
import { visuallyHidden } from '@mui/utils';
import type { Ref } from 'react';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { ScoreCard } from '../../shared/components/ScoreCard';

export interface SessionScoreViewProps {
  /** The category's title, or null for a session over all categories. */
  categoryTitle: string | null;
  correctAnswers: number;
  totalQuestions: number;
  elapsedSeconds: number;
  onRetry: () => void;
  onBack: () => void;
  /** The area that holds the score card. */
  contentRef: Ref<HTMLDivElement>;
}

/** The end of a run: the score card alone, with no app bar. */
export function SessionScoreView({
  categoryTitle,
  correctAnswers,
  totalQuestions,
  elapsedSeconds,
  onRetry,
  onBack,
  contentRef,
}: SessionScoreViewProps) {
  return (
    <AppScaffold
      body={
        <Box ref={contentRef} sx={{ flex: 1, display: 'flex', p: 2 }}>
          <Box component="h1" sx={visuallyHidden}>
            {categoryTitle ?? 'Practice'}
          </Box>
          <Box sx={{ m: 'auto', width: '100%', maxWidth: 480 }}>
            <ScoreCard
              correctAnswers={correctAnswers}
              totalQuestions={totalQuestions}
              title={categoryTitle ?? 'Practice Complete!'}
              onRetry={onRetry}
              onBack={onBack}
              timeTaken={elapsedSeconds}
            />
          </Box>
        </Box>
      }
    />
  );
}
