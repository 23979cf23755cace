import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { Topic } from '../../core/models/topic';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { MessageView } from '../../shared/components/MessageView';
import { useGoBack, useGoForward, useLeaveTo } from '../../shared/navigation/moves';
import { screenTitle, usePageHead } from '../../shared/navigation/pageHead';
import { reviewPath } from '../../shared/navigation/reviewLocation';
import { routePaths } from '../../shared/navigation/routePaths';
import {
  progressProvider,
  topicProvider,
  topicQuestionsProvider,
} from '../../shared/state/providers';
import { CompletionDialog } from './CompletionDialog';
import { questionCardId } from './TopicQuestionList';
import { TopicView } from './TopicView';
import { jumpTo } from './jumpTo';
import { useTopicVisit } from './useTopicVisit';

/** One topic: its standing, its lesson and its quiz, ending in the completion dialog. */
export function TopicDetailScreen({ topicId }: { topicId: string }) {
  const topic = useAtomValue(topicProvider(topicId));
  const goBack = useGoBack();
  usePageHead({
    title: screenTitle(topic?.title ?? 'Topic Not Found'),
    description: topic?.description ?? 'The requested topic could not be found.',
  });
  if (topic === undefined) return <TopicNotFound onBack={goBack} />;
  // The visit keeps its state below the frame: reading the record and the earlier answers
  // redraws the topic's own view, never the app bar.
  return (
    <AppScaffold
      title={topic.title}
      onBack={goBack}
      body={<TopicVisitView topicId={topicId} topic={topic} />}
    />
  );
}

function TopicNotFound({ onBack }: { onBack: () => void }) {
  const leaveTo = useLeaveTo();
  const goHome = useCallback(() => leaveTo(routePaths.home), [leaveTo]);
  return (
    <AppScaffold
      title="Topic Not Found"
      onBack={onBack}
      body={
        <MessageView
          icon={ErrorOutline}
          message="The requested topic could not be found."
          action={
            <Button variant="contained" disableElevation onClick={goHome} sx={{ minHeight: 48 }}>
              Go Back
            </Button>
          }
        />
      }
    />
  );
}

function TopicVisitView({ topicId, topic }: { topicId: string; topic: Topic }) {
  const questions = useAtomValue(topicQuestionsProvider(topicId));
  const progress = useAtomValue(progressProvider);
  const leaveTo = useLeaveTo();
  const goForward = useGoForward();
  // The questions are what the topic shows: the header's total, the completion threshold
  // and the score's denominator.
  const visit = useTopicVisit(
    topicId,
    questions,
    progress.status === 'data' ? progress.value.isTopicCompleted(topicId) : undefined,
  );

  // An error stays for the rest of the visit, even if a later operation loads again.
  const [failed, setFailed] = useState(false);
  if (progress.status === 'error' && !failed) setFailed(true);

  const { closeCompletion, firstWrong } = visit;
  // "Review Answers" lands on the first wrong answer, or on the first card when all are right,
  // once the dialog has gone and handed back the focus.
  const reviewTarget = useRef<string | undefined>(undefined);
  const review = useCallback(() => {
    reviewTarget.current = firstWrong(questions.map((q) => q.id)) ?? questions[0]?.id;
    closeCompletion();
  }, [closeCompletion, firstWrong, questions]);
  const landOnReviewTarget = useCallback(() => {
    const target = reviewTarget.current;
    reviewTarget.current = undefined;
    if (target !== undefined) jumpTo(document.getElementById(questionCardId(target)));
  }, []);
  const backToTopics = useCallback(() => {
    closeCompletion();
    leaveTo(routePaths.home);
  }, [closeCompletion, leaveTo]);
  const retryMistakes = useCallback(() => {
    closeCompletion();
    goForward(reviewPath(topicId));
  }, [closeCompletion, goForward, topicId]);

  let body: ReactNode;
  const { earlier } = visit;
  if (failed || progress.status === 'error' || earlier.status === 'error') {
    body = <MessageView role="alert" message="Error loading progress" />;
  } else {
    // While the record and the earlier answers load, the lesson and the cards are already there
    // (as the prerendered page drew them). The standing waits for both, so that the cards take
    // answers from the moment it shows: a tap never meets a card still waiting to be restored.
    const known = earlier.status === 'data' ? earlier.value : undefined;
    body = (
      <TopicView
        topic={topic}
        progress={progress.status === 'data' && known !== undefined ? progress.value : undefined}
        questions={questions}
        onAnswer={visit.onAnswer}
        earlier={known}
        resultsOn={visit.resultsOn}
        onSeeResults={visit.showResults}
      />
    );
  }

  return (
    <>
      {body}
      <CompletionDialog
        result={visit.completion}
        onReview={review}
        onClosed={landOnReviewTarget}
        onBack={backToTopics}
        onRetryMistakes={retryMistakes}
      />
    </>
  );
}
