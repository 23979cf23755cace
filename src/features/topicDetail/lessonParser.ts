/** A piece of inline text: plain, code between backquotes, or bold between "**" pairs. */
export type PlainSpan = { kind: 'text'; text: string } | { kind: 'code'; text: string };
export type InlineSpan = PlainSpan | { kind: 'bold'; spans: PlainSpan[] };

export interface BulletList {
  kind: 'bulletList';
  items: InlineSpan[][];
}
export interface OrderedList {
  kind: 'orderedList';
  /** The number of the first item, as written. */
  start: number;
  items: InlineSpan[][];
}
export interface CodeBlock {
  kind: 'codeBlock';
  text: string;
}
/** Worked lines under an example header, shown as written. */
export interface ExampleLines {
  kind: 'exampleLines';
  lines: string[];
}
export type ExampleBody = ExampleLines | CodeBlock | BulletList | OrderedList;

/** One block of a rendered lesson. */
export type LessonBlock =
  | { kind: 'heading'; depth: 1 | 2 | 3; spans: InlineSpan[] }
  | BulletList
  | OrderedList
  | CodeBlock
  | { kind: 'exampleBox'; title: InlineSpan[]; body: ExampleBody | null }
  | { kind: 'bold'; spans: InlineSpan[] }
  | { kind: 'paragraph'; spans: InlineSpan[] };

function pushText(spans: PlainSpan[] | InlineSpan[], text: string) {
  if (text === '') return;
  const last = spans[spans.length - 1];
  if (last?.kind === 'text') last.text += text;
  else spans.push({ kind: 'text', text });
}

/** The index of the backquote closing a code span opened at `open`, or -1. */
const codeEnd = (text: string, open: number) => {
  const close = text.indexOf('`', open + 1);
  return close > open + 1 ? close : -1;
};

/** Plain text and code spans; "**" inside is kept as text. */
function parsePlain(text: string): PlainSpan[] {
  const spans: PlainSpan[] = [];
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('`', i);
    const close = open < 0 ? -1 : codeEnd(text, open);
    if (close < 0) {
      pushText(spans, text.slice(i));
      break;
    }
    pushText(spans, text.slice(i, open));
    spans.push({ kind: 'code', text: text.slice(open + 1, close) });
    i = close + 1;
  }
  return spans;
}

/**
 * The "**" that closes a bold span opened at `open`, skipping code spans on the way, so a
 * "**" inside backquotes neither opens nor closes bold; -1 when there is none.
 */
function boldEnd(text: string, open: number): number {
  let i = open + 2;
  while (i < text.length) {
    if (text[i] === '`') {
      const close = codeEnd(text, i);
      if (close >= 0) {
        i = close + 1;
        continue;
      }
    } else if (text.startsWith('**', i)) {
      return i > open + 2 ? i : -1;
    }
    i++;
  }
  return -1;
}

/**
 * Inline marks: `code` between single backquotes (shown verbatim) and **bold** between "**"
 * pairs, which may hold code. A mark without its partner stays as written.
 */
export function parseInline(text: string): InlineSpan[] {
  const spans: InlineSpan[] = [];
  let plainFrom = 0;
  let i = 0;
  while (i < text.length) {
    if (text[i] === '`') {
      const close = codeEnd(text, i);
      i = close >= 0 ? close + 1 : i + 1;
      continue;
    }
    if (text.startsWith('**', i)) {
      const close = boldEnd(text, i);
      if (close >= 0) {
        for (const span of parsePlain(text.slice(plainFrom, i))) spans.push(span);
        spans.push({ kind: 'bold', spans: parsePlain(text.slice(i + 2, close)) });
        i = close + 2;
        plainFrom = i;
        continue;
      }
      i += 2;
      continue;
    }
    i++;
  }
  for (const span of parsePlain(text.slice(plainFrom))) spans.push(span);
  return spans;
}

const isFence = (line: string) => line.trim().startsWith('```');
const isBoldLine = (line: string) => line.startsWith('**') && line.endsWith('**');

/** A "- " or "* " bullet, or a "1. " numbered line, with its text read inline; else null. */
function listItem(line: string): { ordered: boolean; number: number; spans: InlineSpan[] } | null {
  if (line.startsWith('- ') || line.startsWith('* '))
    return { ordered: false, number: 0, spans: parseInline(line.slice(2)) };
  const match = /^(\d+)\. /.exec(line);
  if (!match) return null;
  return {
    ordered: true,
    number: Number(match[1]),
    spans: parseInline(line.slice(match[0].length)),
  };
}

const newList = (ordered: boolean, number: number): BulletList | OrderedList =>
  ordered ? { kind: 'orderedList', start: number, items: [] } : { kind: 'bulletList', items: [] };

/**
 * A line whose marks are all bold (a bold-only line, an example title) is drawn bold
 * throughout, so its own "**" pairs are only removed; code inside is still code.
 */
function unbolded(line: string): InlineSpan[] {
  if (/^\*+$/.test(line)) return [];
  const spans: PlainSpan[] = [];
  for (const span of parseInline(line).flatMap((s) => (s.kind === 'bold' ? s.spans : [s])))
    if (span.kind === 'text') pushText(spans, span.text);
    else spans.push(span);
  return spans;
}

type LineKind =
  'heading' | 'listItem' | 'exampleHeader' | 'bold' | 'fence' | 'skipped' | 'paragraph';

/** The first rule that matches decides; the fence and skip rules ignore outer white space. */
function classify(line: string): LineKind {
  if (/^#{1,3} /.test(line)) return 'heading';
  if (/^([-*]|\d+\.) /.test(line)) return 'listItem';
  if (line.startsWith('**Example')) return 'exampleHeader';
  if (isBoldLine(line)) return 'bold';
  if (isFence(line)) return 'fence';
  // Any other line opening with two backquotes, and blank lines, show nothing.
  if (line.trim().startsWith('``') || line.trim() === '') return 'skipped';
  return 'paragraph';
}

/** A fenced block opening at `start`; without a closing fence it runs to the end of the text. */
function readCodeBlock(
  lines: readonly string[],
  start: number,
): { block: CodeBlock; next: number } {
  let end = start + 1;
  while (end < lines.length && !isFence(lines[end] ?? '')) end++;
  const body = lines.slice(start + 1, end);
  if (end >= lines.length) while (body.length > 0 && body[body.length - 1] === '') body.pop();
  return { block: { kind: 'codeBlock', text: body.join('\n') }, next: end + 1 };
}

/** The list items of one kind from `start` on, up to the first other line (blank included). */
function readListRun(
  lines: readonly string[],
  start: number,
): { block: BulletList | OrderedList; next: number } | null {
  const first = listItem(lines[start] ?? '');
  if (!first) return null;
  const block = newList(first.ordered, first.number);
  let i = start;
  let item: ReturnType<typeof listItem> = first;
  while (item?.ordered === first.ordered) {
    block.items.push(item.spans);
    i++;
    item = listItem(lines[i] ?? '');
  }
  return { block, next: i };
}

/**
 * What an example box holds, from the line after its header: a fenced block, a run of list
 * items, or worked lines up to the first blank line. A bare header ("**Examples:**") passes
 * over blank lines before its content; a header that carries its own text ("**Example:** 2 <
 * 5") takes only what follows it directly, so a paragraph after a blank line stays outside.
 */
export function collectExampleBody(
  lines: readonly string[],
  start: number,
  bareHeader: boolean,
): { body: ExampleBody | null; next: number } {
  let first = start;
  if (bareHeader) while (lines[first] === '') first++;
  const line = lines[first];
  if (line === undefined || line === '') return { body: null, next: start };
  if (isFence(line)) {
    const { block, next } = readCodeBlock(lines, first);
    return { body: block, next };
  }
  const list = readListRun(lines, first);
  if (list) return { body: list.block, next: list.next };
  let end = first;
  // Worked lines end at a blank line, a heading, a bold line, a dash line or a fence.
  while (end < lines.length && !/^$|^[#*-]/.test(lines[end] ?? '') && !isFence(lines[end] ?? ''))
    end++;
  if (end === first) return { body: null, next: start };
  return { body: { kind: 'exampleLines', lines: lines.slice(first, end) }, next: end };
}

/** Turns a lesson text into blocks, deciding line by line from the start of each line. */
export function parseLesson(content: string): LessonBlock[] {
  const lines = content.split('\n');
  const blocks: LessonBlock[] = [];
  // A list not yet emitted: blank lines between its items keep it open.
  let pending: BulletList | OrderedList | null = null;
  const emit = (block: LessonBlock) => {
    if (pending) blocks.push(pending);
    pending = null;
    blocks.push(block);
  };

  let i = 0;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    i++;
    switch (classify(line)) {
      case 'skipped':
        break;
      case 'listItem': {
        const item = listItem(line);
        if (!item) break;
        if (pending?.kind !== (item.ordered ? 'orderedList' : 'bulletList')) {
          if (pending) blocks.push(pending);
          pending = newList(item.ordered, item.number);
        }
        pending.items.push(item.spans);
        break;
      }
      case 'heading': {
        const marks = line.indexOf(' ') as 1 | 2 | 3;
        emit({ kind: 'heading', depth: marks, spans: parseInline(line.slice(marks + 1)) });
        break;
      }
      case 'fence': {
        const { block, next } = readCodeBlock(lines, i - 1);
        emit(block);
        i = next;
        break;
      }
      case 'exampleHeader': {
        const { body, next } = collectExampleBody(lines, i, isBoldLine(line));
        emit({ kind: 'exampleBox', title: unbolded(line), body });
        i = next;
        break;
      }
      case 'bold':
        emit({ kind: 'bold', spans: unbolded(line) });
        break;
      case 'paragraph':
        emit({ kind: 'paragraph', spans: parseInline(line) });
        break;
    }
  }
  if (pending) blocks.push(pending);
  return blocks;
}

/** The text a reader sees in some spans, marks removed. */
export const spansText = (spans: readonly InlineSpan[]): string =>
  spans.map((span) => (span.kind === 'bold' ? spansText(span.spans) : span.text)).join('');

/**
 * The lesson as it stands under a screen that already shows `title`: a first heading that
 * repeats the title is dropped, and `promoted` says the remaining headings move up a level so
 * that the outline has no gap.
 */
export function lessonUnderTitle(
  blocks: readonly LessonBlock[],
  title: string | undefined,
): { blocks: readonly LessonBlock[]; promoted: boolean } {
  const first = blocks[0];
  const repeats =
    first?.kind === 'heading' &&
    first.depth === 1 &&
    title !== undefined &&
    spansText(first.spans).trim() === title.trim();
  return repeats ? { blocks: blocks.slice(1), promoted: true } : { blocks, promoted: false };
}
