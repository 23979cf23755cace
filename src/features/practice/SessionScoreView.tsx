import Box from '@mui/material/Box';
import { visuallyHidden } from '@mui/utils';
import type { Ref } from 'react';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { ScoreCard } from '../../shared/components/ScoreCard';
import { SessionResults, type SessionResult } from './SessionResults';

export interface SessionScoreViewProps {
  /** The page's heading for assistive technology: what the session was. */
  heading: string;
  /** The score card's title. */
  title: string;
  correctAnswers: number;
  totalQuestions: number;
  elapsedSeconds: number;
  /** Every answer of the run, in the order asked. */
  results: readonly SessionResult[];
  onRetry?: (() => void) | undefined;
  onBack: () => void;
  /** The area that holds the score card. */
  contentRef: Ref<HTMLDivElement>;
}

/** The end of a run: the score card and the run's answers, with no app bar. */
export function SessionScoreView({
  heading,
  title,
  correctAnswers,
  totalQuestions,
  elapsedSeconds,
  results,
  onRetry,
  onBack,
  contentRef,
}: SessionScoreViewProps) {
  return (
    <AppScaffold
      body={
        <Box ref={contentRef} sx={{ flex: 1, display: 'flex', p: 2 }}>
          <Box component="h1" sx={visuallyHidden}>
            {heading}
          </Box>
          <Box sx={{ m: 'auto', width: '100%', maxWidth: 480 }}>
            <ScoreCard
              correctAnswers={correctAnswers}
              totalQuestions={totalQuestions}
              title={title}
              onRetry={onRetry}
              onBack={onBack}
              timeTaken={elapsedSeconds}
            />
            <SessionResults results={results} />
          </Box>
        </Box>
      }
    />
  );
}
