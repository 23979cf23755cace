// The smoke journeys every engine must get through, written against the small page interface
// of browsers.mjs. Targets are found in the page by what a learner sees (names and texts),
// then reached with the engine's own pointer and keyboard.
import assert from 'node:assert/strict';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs in the page: marks the one element a descriptor names, or returns false.
 * { topicCard } a topic card by its title; { radio } an answer option by its text
 * ({ anyRadio } the first open one);
 * { button } a button or link by its text or name; { input } a text field;
 * { question } narrows any of them to that question's card.
 */
function markTarget(d) {
  const attribute = 'data-smoke-target';
  for (const old of document.querySelectorAll(`[${attribute}]`)) old.removeAttribute(attribute);
  const norm = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const named = (element) => element.getAttribute('aria-label') ?? norm(element.textContent);
  let scope = document;
  if (d.question) {
    scope = [...document.querySelectorAll('article')].find((card) =>
      norm(card.textContent).includes(d.question),
    );
    if (!scope) return false;
  }
  let candidates = [];
  if (d.topicCard) {
    candidates = [...scope.querySelectorAll('a, button')].filter((element) =>
      (element.getAttribute('aria-label') ?? '').startsWith(`${d.topicCard},`),
    );
  } else if (d.anyRadio) {
    candidates = [...scope.querySelectorAll('[role="radio"]:not([aria-disabled="true"])')];
  } else if (d.radio) {
    candidates = [...scope.querySelectorAll('[role="radio"]')].filter(
      (element) => norm(element.textContent) === d.radio || named(element) === d.radio,
    );
  } else if (d.button) {
    candidates = [...scope.querySelectorAll('button, a')].filter(
      (element) => norm(element.textContent) === d.button || named(element) === d.button,
    );
  } else if (d.input) {
    candidates = [...scope.querySelectorAll('input:not([type="hidden"])')];
  }
  const target = candidates.find(
    (element) =>
      !element.closest('[aria-hidden="true"]') &&
      // A topic's cards take no answer until its earlier answers are known.
      !element.closest('[inert]') &&
      !element.hasAttribute('disabled') &&
      element.getClientRects().length > 0,
  );
  if (!target) return false;
  target.scrollIntoView({ block: 'center' });
  target.setAttribute(attribute, '');
  return true;
}

/** Runs in the page: whether the visible text (of one question's card, if given) holds `text`. */
function showsText(text, question) {
  const norm = (value) => (value ?? '').replace(/\s+/g, ' ').trim();
  const scope = question
    ? [...document.querySelectorAll('article')].find((card) =>
        norm(card.textContent).includes(question),
      )
    : document.body;
  return Boolean(scope) && norm(scope.innerText).includes(text);
}

async function until(page, what, fn, ...args) {
  const deadline = Date.now() + 15_000;
  let last;
  while (Date.now() < deadline) {
    try {
      last = await page.evaluate(fn, ...args);
      if (last) return last;
    } catch (error) {
      // A navigation can replace the page between two polls.
      last = error;
    }
    await sleep(100);
  }
  throw new Error(`Timed out waiting for ${what} (last: ${String(last)})`);
}

async function tap(page, descriptor) {
  await until(page, JSON.stringify(descriptor), markTarget, descriptor);
  await page.click();
}

async function typeInto(page, descriptor, text) {
  // A field drawn before the screen's script has taken it over can be replaced, losing what
  // was typed: type again until the field holds the text.
  for (let tries = 0; ; tries++) {
    await until(page, JSON.stringify(descriptor), markTarget, descriptor);
    await page.type(text);
    await sleep(200);
    const held = await page.evaluate(
      () => document.querySelector('[data-smoke-target]')?.value ?? null,
    );
    if (held === text) return;
    assert.ok(tries < 3, `the field should hold "${text}" (it holds "${held}")`);
  }
}

const expectText = (page, text, question) =>
  until(page, `"${text}"${question ? ` in "${question}"` : ''}`, showsText, text, question);

const numberSystems = [
  ['Which of the following is NOT a rational number?', 'π (pi)'],
  ['Every integer is also a rational number.', 'True'],
  ['Which of these number sets contains -5?', 'Integers'],
  ['Which fraction equals the repeating decimal 0.333…?', '1/3'],
];

async function answerNumberSystems(page) {
  await page.goto(page.origin);
  await tap(page, { topicCard: 'Number Systems' });
  await expectText(page, '0/4 Questions Answered');
  for (const [question, right] of numberSystems) {
    await tap(page, { question, radio: right });
    await expectText(page, 'Correct!', question);
  }
  await expectText(page, '4/4 Questions Answered');
  await page.reload();
  await expectText(page, '4/4 Questions Answered');
}

async function numericAnswers(page) {
  const question = 'What is 5⁰?';
  await page.goto(`${page.origin}/topic/basic_operations`);
  await typeInto(page, { question, input: true }, 'abc');
  await tap(page, { question, button: 'Submit' });
  await expectText(page, 'Enter a number', question);
  await typeInto(page, { question, input: true }, '1');
  await tap(page, { question, button: 'Submit' });
  await expectText(page, 'Correct!', question);
}

/** Runs in the page: what the current practice question asks for, and its text. */
function currentPracticeQuestion() {
  if ([...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Try Again')) {
    return { done: true };
  }
  const card = document.querySelector('article');
  if (!card) return false;
  const open = card.querySelector('[role="radio"]:not([aria-disabled="true"])');
  const field = card.querySelector('input:not([type="hidden"]):not([disabled])');
  if (!open && !field) return false;
  const heading = card.querySelector('h1, h2, h3, h4');
  return {
    text: (heading ?? card).textContent.trim().slice(0, 80),
    kind: open ? 'choice' : 'number',
  };
}

async function shortPractice(page) {
  await page.goto(`${page.origin}/practice/session?count=5`);
  for (let answered = 0; ; answered++) {
    assert.ok(answered <= 5, 'the session should end after its five questions');
    const current = await until(page, 'a practice question', currentPracticeQuestion);
    if (current.done) break;
    if (current.kind === 'choice') {
      await tap(page, { anyRadio: true });
    } else {
      await typeInto(page, { input: true }, '0');
      await tap(page, { button: 'Submit' });
    }
    // A wrong answer may wait for "Next"; a right one moves on by itself.
    await until(
      page,
      'the next question or the score card',
      (previous) => {
        const next = [...document.querySelectorAll('button')].find(
          (b) => b.textContent.trim() === 'Next',
        );
        if (next) {
          next.click();
          return true;
        }
        const done = [...document.querySelectorAll('button')].some(
          (b) => b.textContent.trim() === 'Try Again',
        );
        const card = document.querySelector('article');
        const heading = card?.querySelector('h1, h2, h3, h4');
        const text = (heading ?? card)?.textContent.trim().slice(0, 80);
        return done || (text !== undefined && text !== previous);
      },
      current.text,
    );
  }
  await expectText(page, 'Try Again');
}

/** Runs in the page: the focused element, described as a keyboard user meets it. */
function focusedStop() {
  const element = document.activeElement;
  if (!element || element === document.body) return { tag: 'body', name: '' };
  const name = (
    element.getAttribute('aria-label') ?? element.textContent.replace(/\s+/g, ' ').trim()
  ).slice(0, 60);
  return {
    tag: element.tagName.toLowerCase(),
    name,
    topicCard: /questions answered$/.test(element.getAttribute('aria-label') ?? ''),
  };
}

async function tabToFirstTopicCard(page) {
  await page.goto(page.origin);
  await until(page, 'the topic cards', markTarget, { topicCard: 'Number Systems' });
  const stops = [];
  for (let presses = 0; presses < 8; presses++) {
    await page.press('Tab');
    const stop = await page.evaluate(focusedStop);
    stops.push(stop);
    if (stop.topicCard) break;
    assert.ok(
      ['a', 'button', 'input'].includes(stop.tag) && stop.name,
      `every Tab stop before the first topic card is a named control: ${JSON.stringify(stops)}`,
    );
  }
  assert.ok(stops.at(-1)?.topicCard, `Tab reaches the first topic card: ${JSON.stringify(stops)}`);
  assert.match(stops.at(-1).name, /^Number Systems,/);

  const fonts = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'a[aria-label$="questions answered"], button[aria-label$="questions answered"]',
      ),
    ].map((card) => {
      const title = [...card.querySelectorAll('*')].find(
        (element) =>
          element.children.length === 0 &&
          card.getAttribute('aria-label').startsWith(`${element.textContent.trim()},`),
      );
      return title ? getComputedStyle(title).fontFamily : 'no title found';
    }),
  );
  assert.equal(fonts.length, 17);
  for (const family of fonts) assert.match(family, /^"?Roboto"?(,|$)/);
}

async function offlineAfterOneVisit(page, server) {
  await page.goto(page.origin);
  const controlled = () =>
    navigator.serviceWorker.ready.then(() => Boolean(navigator.serviceWorker.controller));
  await until(page, 'the offline worker', () => navigator.serviceWorker.ready.then(() => true));
  if (!(await page.evaluate(controlled))) {
    // Without a worker that claims the first page, the next load is the first it controls.
    await page.reload();
    await until(page, 'the offline worker in control', controlled);
  }
  await server.close();
  await page.goto(page.origin);
  await expectText(page, 'Corvexa');
  await tap(page, { topicCard: 'Number Systems' });
  await expectText(page, '0/4 Questions Answered');
}

export const journeys = [
  ['home → topic → every answer → a reload keeps the progress', answerNumberSystems],
  ['a numeric answer: "abc" is refused, the right number is correct', numericAnswers],
  ['a short practice session reaches its score card', shortPractice],
  ['Tab on home reaches the first topic card; every card title is in Roboto', tabToFirstTopicCard],
  ['after one visit the app opens offline', offlineAfterOneVisit],
];
