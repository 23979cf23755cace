// A seeded profile for the answer log's budgets: a long-used device's log, read by home (the due
// count) and by a topic screen (its cards restored), at 4× CPU.

/**
 * Runs in the page: fills the app's (already created) database with `count` logged answers over
 * the two years from `startDay`. With `topicIds`, the made-up questions belong to those topics.
 */
export function seedAnswerLog({ count, startDay, topicIds }) {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('corvexa');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('answer_log')) {
        db.close();
        reject(new Error('The app has not created the answer log'));
        return;
      }
      const pad = (n, w = 2) => String(n).padStart(w, '0');
      const text = (d) =>
        `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
        `${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
      // A fixed spread over the bank's topics; Number Systems' four questions come first, so
      // the topic screen has cards to restore.
      const questions = [
        ...['ns_q1', 'ns_q2', 'ns_q3', 'ns_q4'].map((id) => [id, 'number_systems']),
        ...Array.from({ length: 200 }, (_, i) => [
          `bench_q${i}`,
          topicIds ? topicIds[i % topicIds.length] : `bench_topic${i % 17}`,
        ]),
      ];
      const sources = ['topic', 'practice', 'practice', 'review'];
      const start = new Date(startDay).getTime();
      const spanMs = 2 * 365 * 86_400_000;
      const tx = db.transaction(['answer_log', 'review_cards'], 'readwrite');
      const log = tx.objectStore('answer_log');
      const cards = tx.objectStore('review_cards');
      for (let i = 0; i < count; i += 1) {
        const [questionId, topicId] = questions[i % questions.length];
        const at = new Date(start + Math.floor((i / count) * spanMs));
        const correct = i % 5 !== 0;
        log.add({
          id: `00000000-0000-4000-8000-${pad(i, 12)}`,
          questionId,
          topicId,
          source: i < questions.length ? 'topic' : sources[i % sources.length],
          answer: i % 4,
          correct,
          at: text(at),
        });
      }
      // Every question in review: half due now, half on later days.
      const now = Date.now();
      questions.forEach(([questionId, topicId], i) => {
        const due = new Date(now + (i % 2 === 0 ? -1 : 1) * (1 + i) * 3_600_000);
        cards.put({
          questionId,
          topicId,
          due: text(due),
          stability: 3,
          difficulty: 5,
          elapsedDays: 1,
          scheduledDays: 3,
          learningSteps: 0,
          reps: 4,
          lapses: 1,
          state: 2,
          lastReview: text(new Date(now - 86_400_000)),
        });
      });
      tx.oncomplete = () => {
        db.close();
        resolve(questions.length);
      };
      tx.onerror = tx.onabort = () => reject(tx.error);
    };
  });
}

/** Runs in the page: the duration of the latest performance measure named `name`, or null. */
export function readMeasure(name) {
  const entries = performance.getEntriesByName(name, 'measure');
  return entries.length === 0 ? null : entries.at(-1).duration;
}

/**
 * Runs in the page: taps the home screen's Progress action and resolves with the time from the
 * tap until the progress screen marks itself drawn ("corvexa:progress-drawn"), in ms.
 */
export function openProgressFromHome() {
  return new Promise((resolve, reject) => {
    const link = document.querySelector('a[aria-label="Progress"]');
    if (!link) {
      reject(new Error('Home shows no Progress action'));
      return;
    }
    const timeout = setTimeout(() => reject(new Error('The progress screen never drew')), 20_000);
    const observer = new PerformanceObserver((list) => {
      const drawn = list.getEntriesByName('corvexa:progress-drawn')[0];
      if (!drawn) return;
      observer.disconnect();
      clearTimeout(timeout);
      resolve(drawn.startTime - started);
    });
    observer.observe({ type: 'mark' });
    const started = performance.now();
    link.click();
  });
}
