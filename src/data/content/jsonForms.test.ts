/*
 * Pins the exact text that JSON.stringify gives for a question, a topic and a progress record. No
 * case calls a conversion method itself, so each passes only if stringify finds the JSON form
 * unaided. The question and the record are compared as whole strings, which also fixes their key
 * order, while the topic is parsed back and compared field by field.
 */
import { describe, expect, it } from 'vitest';
import { UserProgress } from '../../core/models/userProgress';
import { allQuestions } from './questions';
import { TopicsData } from './topics';

// These once were `toJson()`, which JSON.stringify never calls: a question wrote its kind as
// "multipleChoice", a topic its icon by name, and a record its maps as {}.
describe('JSON.stringify writes each record in its JSON form', () => {
  it('a question: its kind in text form', () => {
    expect(JSON.stringify(allQuestions[0])).toBe(
      '{"id":"ns_q1","text":"Which of the following is NOT a rational number?",' +
        '"type":"QuestionType.multipleChoice","correctAnswer":2,"topicId":"number_systems",' +
        '"options":["1/2","-3/4","π (pi)","7"],' +
        '"explanation":"π (pi) is an irrational number because it cannot be expressed as a fraction of two integers.",' +
        '"difficulty":2}',
    );
  });

  it('a topic: its icon as the font code point, wherever it occurs in encoded data', () => {
    const topic = TopicsData.getTopicById('number_systems');
    // Nesting the topic in an array inside a plain object shows that its form is applied at any
    // depth.
    const { topics } = JSON.parse(JSON.stringify({ topics: [topic] })) as {
      topics: Record<string, unknown>[];
    };
    expect(topics[0]).toMatchObject({ id: 'number_systems', order: 1, icon: 0xf045 });
    expect(topics[0]?.content).toBe(topic?.content);
    expect(topics[0]?.questionIds).toEqual(['ns_q1', 'ns_q2', 'ns_q3', 'ns_q4']);
  });

  it('a progress record: its maps as objects, its instants as local ISO texts', () => {
    // Date months count from zero, so 2 is March. Local parts go in and a text without an offset
    // comes out, so the machine's time zone does not matter.
    const record = new UserProgress({
      completedTopics: new Map([['limits', new Date(2025, 2, 7, 14, 5, 9, 123)]]),
      answeredQuestions: new Map([['limits', ['lim_q1']]]),
      topicScores: new Map([['limits', 67]]),
      totalPracticeSessions: 1,
      averageScore: 67,
      totalCorrectAnswers: 1,
      totalAnswers: 1,
    });
    expect(JSON.stringify(record)).toBe(
      '{"completedTopics":{"limits":"2025-03-07T14:05:09.123"},' +
        '"answeredQuestions":{"limits":["lim_q1"]},"topicScores":{"limits":67},' +
        '"totalPracticeSessions":1,"averageScore":67,"totalCorrectAnswers":1,"totalAnswers":1}',
    );
  });
});
