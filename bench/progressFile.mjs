// The seeded profile of the answers' budgets, built as a learner would build it: a progress file
// of a long-used device, imported on the settings screen, then exported and shown again.

/** Local date-time text, as the app stores instants ("2025-03-06T18:04:05.120"). */
function localDateTime(date) {
  const pad = (n, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/**
 * The text of a progress file holding `count` answers spread evenly over the two years up to
 * `now`, over the questions of `topicIds` (made-up question ids, 12 to a topic), one in five
 * wrong, with a record whose totals agree with the log.
 */
export function progressFileText({ count, topicIds, now = new Date(), app = '0.0.0' }) {
  const sources = ['topic', 'practice', 'practice', 'review'];
  const questions = topicIds.flatMap((topicId) =>
    Array.from({ length: 12 }, (_, i) => [`${topicId}_bench_q${i + 1}`, topicId]),
  );
  const spanMs = 2 * 365 * 86_400_000;
  const start = now.getTime() - spanMs;
  const answers = Array.from({ length: count }, (_, i) => {
    const [questionId, topicId] = questions[i % questions.length];
    return {
      id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      questionId,
      topicId,
      source: sources[i % sources.length],
      answer: i % 4,
      correct: i % 5 !== 0,
      at: localDateTime(new Date(start + Math.floor(((i + 1) / count) * spanMs))),
    };
  });
  const correct = answers.filter((a) => a.correct).length;
  const lastAt = answers.at(-1)?.at ?? localDateTime(now);
  return JSON.stringify({
    format: 'corvexa-progress',
    version: 1,
    exportedAt: now.toISOString(),
    app,
    progress: {
      completedTopics: Object.fromEntries(topicIds.slice(0, 6).map((id) => [id, lastAt])),
      answeredQuestions: {},
      topicScores: Object.fromEntries(topicIds.slice(0, 6).map((id, i) => [id, 60 + 5 * i])),
      totalPracticeSessions: Math.floor(count / 20),
      averageScore: 80,
      totalCorrectAnswers: correct,
      totalAnswers: count,
    },
    streak: { current: 12, longest: 45, lastActivityDate: lastAt.slice(0, 10) },
    achievements: {},
    answers,
    settings: { theme: 'system', moveOnAfterRightAnswer: true },
  });
}

/**
 * Runs in the page: the time from a start until `text` shows in the document and is drawn (the
 * frame after), and the longest main-thread task in between, from the bench's long-task probe.
 * The start is a click on the button named `click`, or else the first `change` event (a file
 * chosen). Resolves with { ms, longestTask, longTasks } (each task's start from the start).
 */
export function timeUntilText({ text, click, timeoutMs }) {
  return new Promise((resolve, reject) => {
    let start = null;
    const timeout = setTimeout(
      () => reject(new Error(`"${text}" did not show within ${timeoutMs} ms`)),
      timeoutMs,
    );
    const finish = () => {
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() =>
        setTimeout(() => {
          const end = performance.now();
          // Long tasks are reported after they end: give the last one time to arrive.
          setTimeout(() => {
            const tasks = window.__bench.longTasks.filter(
              (t) => t.start + t.duration > start && t.start < end,
            );
            resolve({
              ms: end - start,
              longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
              longTasks: tasks.map((t) => ({ at: t.start - start, duration: t.duration })),
            });
          }, 500);
        }),
      );
    };
    const observer = new MutationObserver(() => {
      if (start !== null && document.body.textContent.includes(text)) finish();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    if (click) {
      const button = [...document.querySelectorAll('button')].find(
        (b) => b.textContent.trim() === click,
      );
      if (!button) {
        observer.disconnect();
        clearTimeout(timeout);
        reject(new Error(`No button "${click}"`));
        return;
      }
      start = performance.now();
      button.click();
    } else {
      document.addEventListener('change', (e) => (start ??= e.timeStamp), {
        capture: true,
        once: true,
      });
    }
  });
}
