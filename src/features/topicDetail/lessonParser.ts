/** One block of a rendered lesson. */
export type LessonBlock =
  | { kind: 'heading1'; text: string }
  | { kind: 'heading2'; text: string }
  | { kind: 'bulletList'; items: string[] }
  | { kind: 'exampleBox'; title: string; body: string[] }
  | { kind: 'bold'; text: string }
  | { kind: 'paragraph'; text: string };

const removeAsterisks = (line: string) => line.replaceAll('*', '');

/**
 * The body lines of an example block whose header stands just before `start`, and the index
 * where the walk goes on. Blank lines are passed over only before the first body line; the
 * first blank line after a body line closes the body.
 */
export function collectExampleLines(
  lines: readonly string[],
  start: number,
): { body: string[]; next: number } {
  const body: string[] = [];
  let next = start;
  for (let i = start; i < lines.length; i++) {
    const line = lines[i] ?? '';
    if (line === '') continue;
    if (line.startsWith('#') || line.startsWith('*') || line.startsWith('-')) break;
    body.push(line);
    next = i + 1;
    if (lines[i + 1] === '') break;
  }
  return { body, next };
}

type LineKind =
  'heading1' | 'heading2' | 'bullet' | 'exampleHeader' | 'bold' | 'skipped' | 'paragraph';

/** The first rule that matches decides; the last three look at the line without outer spaces. */
function classify(line: string): LineKind {
  if (line.startsWith('# ')) return 'heading1';
  if (line.startsWith('## ')) return 'heading2';
  if (line.startsWith('- ') || line.startsWith('* ')) return 'bullet';
  if (line.startsWith('**Example')) return 'exampleHeader';
  if (line.startsWith('**') && line.endsWith('**')) return 'bold';
  const trimmed = line.trim();
  // Code fences (and any line opening with two backquotes) and blank lines show nothing.
  if (trimmed.startsWith('``') || trimmed === '') return 'skipped';
  return 'paragraph';
}

/** Turns a lesson text into blocks, deciding line by line from the start of each line. */
export function parseLesson(content: string): LessonBlock[] {
  const lines = content.split('\n');
  const blocks: LessonBlock[] = [];
  let pendingItems: string[] | null = null;

  let i = 0;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    i++;
    const kind = classify(line);
    if (kind === 'bullet') {
      (pendingItems ??= []).push(line.slice(2));
      continue;
    }
    // Skipped lines leave a pending list open, so bullets around a blank line stay one list.
    if (kind === 'skipped') continue;
    if (pendingItems) blocks.push({ kind: 'bulletList', items: pendingItems });
    pendingItems = null;
    switch (kind) {
      case 'heading1':
        blocks.push({ kind, text: line.slice(2) });
        break;
      case 'heading2':
        blocks.push({ kind, text: line.slice(3) });
        break;
      case 'exampleHeader': {
        const { body, next } = collectExampleLines(lines, i);
        blocks.push({ kind: 'exampleBox', title: removeAsterisks(line), body });
        i = next;
        break;
      }
      case 'bold':
        blocks.push({ kind, text: removeAsterisks(line) });
        break;
      case 'paragraph':
        blocks.push({ kind, text: line });
        break;
    }
  }
  if (pendingItems) blocks.push({ kind: 'bulletList', items: pendingItems });
  return blocks;
}
