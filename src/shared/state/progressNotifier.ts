import type { ProgressRepositoryApi } from '../../core/repositories/deferredProgressRepository';
import type { UserProgress } from '../../core/models/userProgress';
import { guard, loading, type AsyncValue } from './asyncValue';

export type ProgressState = AsyncValue<UserProgress>;

/**
 * Owns the write side of the loaded progress: each operation runs the repository step and
 * reloads the record as one guarded step, then sets the state to data or error.
 */
export class ProgressNotifier {
  private state: ProgressState = loading;
  private initialised = false;
  /** Counts outcomes, so the first load never overwrites a later operation's record. */
  private settled = 0;

  constructor(
    private readonly repository: ProgressRepositoryApi,
    private readonly setState: (state: ProgressState) => void,
  ) {}

  get current(): ProgressState {
    return this.state;
  }

  /** Loads the record once per run; later calls do nothing. */
  _init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.assign(loading);
    const before = this.settled;
    // Another tab committed a change: show it here too.
    this.repository.onExternalChange(() => void this.run(() => Promise.resolve()));
    void guard(() => this.repository.getProgress()).then((outcome) => {
      if (this.settled === before) this.settle(outcome);
    });
  }

  saveAnswer(topicId: string, questionId: string, isCorrect: boolean): Promise<void> {
    return this.run(() => this.repository.saveAnsweredQuestion(topicId, questionId, isCorrect));
  }

  saveQuizScore(topicId: string, score: number): Promise<void> {
    return this.run(() => this.repository.saveQuizScore(topicId, score));
  }

  markTopicComplete(topicId: string): Promise<void> {
    return this.run(() => this.repository.markTopicComplete(topicId));
  }

  incrementPracticeSessions(): Promise<void> {
    return this.run(() => this.repository.incrementPracticeSessions());
  }

  private async run(step: () => Promise<unknown>): Promise<void> {
    const outcome = await guard(async () => {
      await step();
      return this.repository.getProgress();
    });
    this.settle(outcome);
  }

  private settle(outcome: ProgressState): void {
    this.settled += 1;
    this.assign(outcome);
  }

  private assign(state: ProgressState): void {
    this.state = state;
    this.setState(state);
  }
}
