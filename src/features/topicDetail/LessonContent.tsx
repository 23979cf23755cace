/*
 * Turns a lesson's text into MUI elements. LessonContent parses the text, lets lessonUnderTitle
 * deal with a heading that repeats the title, and hands each block to Block, which picks a view by
 * the block's kind. Headings, lists, paragraphs and example titles pass their spans on to Inline,
 * while code blocks and example lines are drawn as plain strings. The only state is whether a code
 * block currently scrolls sideways.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { tint } from '../../core/theme/cssVar';
import { AppColors } from '../../core/theme/appColors';
import {
  lessonUnderTitle,
  parseLesson,
  type BulletList,
  type CodeBlock,
  type ExampleBody,
  type InlineSpan,
  type LessonBlock,
  type OrderedList,
} from './lessonParser';

const monospace = 'ui-monospace, "Roboto Mono", Menlo, Consolas, "Liberation Mono", monospace';
/**
 * A palette path, not a CSS colour: it works where sx looks up the theme, as bgcolor does.
 */
const codeTint = 'action.selected';

/**
 * Bold spans hold spans of their own, so this calls itself and code inside bold text is still
 * drawn as code. Index keys are enough because the spans keep no state.
 */
function Inline({ spans }: { spans: readonly InlineSpan[] }) {
  return spans.map((span, index) => {
    switch (span.kind) {
      case 'text':
        return span.text;
      case 'code':
        return (
          <Box
            key={index}
            component="code"
            sx={{
              fontFamily: monospace,
              fontSize: '0.9em',
              bgcolor: codeTint,
              borderRadius: '4px',
              px: '0.25em',
              py: '0.05em',
            }}
          >
            {span.text}
          </Box>
        );
      case 'bold':
        return (
          <strong key={index}>
            <Inline spans={span.spans} />
          </strong>
        );
    }
  });
}

/**
 * Draws its own markers, with the browser's turned off by listStyle. They are aria-hidden, so the
 * numbering assistive technology gets comes from the list element, and start must agree with the
 * drawn numbers: with start 3, the item at index 2 shows "5.". The text's minWidth of 0 lets it
 * shrink inside the flex row, so long words wrap instead of widening the page.
 */
function ListView({ list }: { list: BulletList | OrderedList }) {
  if (list.items.length === 0) return null;
  const ordered = list.kind === 'orderedList';
  return (
    <Box
      component={ordered ? 'ol' : 'ul'}
      start={ordered ? list.start : undefined}
      sx={{ listStyle: 'none', m: 0, pl: 2, mb: 1 }}
    >
      {list.items.map((item, index) => (
        <Typography
          component="li"
          variant="bodyMedium"
          key={index}
          sx={{ display: 'flex', gap: '0.25em', py: '2px' }}
        >
          <Box
            component="span"
            aria-hidden
            sx={{ flexShrink: 0, minWidth: ordered ? '1.25em' : undefined }}
          >
            {ordered ? `${list.start + index}.` : '•'}
          </Box>
          <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            <Inline spans={item} />
          </Box>
        </Typography>
      ))}
    </Box>
  );
}

/** Whether the element is wider inside than it shows, so that it scrolls. */
function useScrollsSideways<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [scrolls, setScrolls] = useState(false);
  // Runs once after mount, so the ref must stay on the same element for the component's life.
  useLayoutEffect(() => {
    const element = ref.current;
    // Without ResizeObserver, as in some test DOMs, scrolls stays false and the block takes no tab
    // stop.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Content 600 px wide in a 320 px block gives true; once the block is 600 px wide or more it
    // gives false again.
    const measure = () => setScrolls(element.scrollWidth > element.clientWidth);
    const observer = new ResizeObserver(measure);
    // Observing also reports the size once at the start, so no separate first measurement is
    // needed.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, scrolls] as const;
}

/**
 * A code block keeps its lines as written and scrolls sideways inside itself, never the page;
 * while it scrolls it takes the keyboard focus, so that arrow keys can scroll it.
 */
function CodeBlockView({ block }: { block: CodeBlock }) {
  const [ref, scrolls] = useScrollsSideways<HTMLPreElement>();
  return (
    <Box
      component="pre"
      ref={ref}
      role="group"
      aria-label="Code"
      tabIndex={scrolls ? 0 : undefined}
      sx={{
        m: 0,
        my: 1,
        p: 1.5,
        maxWidth: '100%',
        overflowX: 'auto',
        bgcolor: codeTint,
        borderRadius: '8px',
        fontFamily: monospace,
        fontSize: '0.875rem',
        lineHeight: 1.5,
        whiteSpace: 'pre',
        '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
      }}
    >
      <code>{block.text}</code>
    </Box>
  );
}

function ExampleBodyView({ body }: { body: ExampleBody }) {
  switch (body.kind) {
    case 'exampleLines':
      // Lines are plain strings, so no inline markup is drawn in them. Unlike a code block, they
      // keep their spaces but wrap when too long.
      return body.lines.map((line, index) => (
        <Box
          key={index}
          component="p"
          sx={{
            m: 0,
            mt: 0.5,
            fontFamily: monospace,
            fontSize: '0.875rem',
            lineHeight: 1.5,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {line}
        </Box>
      ));
    case 'codeBlock':
      return <CodeBlockView block={body} />;
    case 'bulletList':
    case 'orderedList':
      // The negative bottom margin cancels the one ListView sets, so the list adds no extra space
      // above the box's bottom padding.
      return (
        <Box sx={{ mt: 0.5, mb: -1 }}>
          <ListView list={body} />
        </Box>
      );
  }
}

/**
 * A null body leaves a box with just its title. The 77 / 255 passed to tint is about 0.3.
 */
function ExampleBox({ title, body }: { title: readonly InlineSpan[]; body: ExampleBody | null }) {
  return (
    <Box
      sx={{
        my: 1,
        p: 1.5,
        minWidth: 0,
        borderRadius: '8px',
        bgcolor: tint(AppColors.primaryContainer, 77 / 255),
        border: `1px solid ${tint(AppColors.primary, 77 / 255)}`,
      }}
    >
      <Typography variant="titleSmall" sx={{ fontWeight: 700, color: AppColors.primary }}>
        <Inline spans={title} />
      </Typography>
      {body && <ExampleBodyView body={body} />}
    </Box>
  );
}

type HeadingTag = 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
/**
 * Clamps to the tags HTML has, and keeps h1 out of lessons: level 1 gives h2, level 7 gives h6.
 */
const headingTag = (level: number): HeadingTag =>
  `h${Math.min(Math.max(level, 2), 6)}` as HeadingTag;

/** Each depth keeps its look; the level it is announced at follows the screen's outline. */
const headingStyles = {
  1: { variant: 'titleLarge', sx: { fontWeight: 700, mb: 1 } },
  2: { variant: 'titleMedium', sx: { fontWeight: 700, mt: 2, mb: 1 } },
  3: { variant: 'titleSmall', sx: { fontWeight: 700, mt: 1.5, mb: 0.5 } },
} as const;

/**
 * A heading's depth picks its look, while topLevel shifts the tag: with topLevel 3, a depth 2
 * heading looks like titleMedium and is an h4, since 3 + 2 - 1 = 4.
 */
function Block({ block, topLevel }: { block: LessonBlock; topLevel: number }) {
  switch (block.kind) {
    case 'heading': {
      const style = headingStyles[block.depth];
      return (
        <Typography
          component={headingTag(topLevel + block.depth - 1)}
          variant={style.variant}
          sx={{ ...style.sx, overflowWrap: 'anywhere' }}
        >
          <Inline spans={block.spans} />
        </Typography>
      );
    }
    case 'bulletList':
    case 'orderedList':
      return <ListView list={block} />;
    case 'codeBlock':
      return <CodeBlockView block={block} />;
    case 'exampleBox':
      return <ExampleBox title={block.title} body={block.body} />;
    case 'bold':
      // A line that is bold throughout stays a paragraph, so it does not enter the heading
      // outline.
      return (
        <Typography variant="bodyMedium" sx={{ mb: 0.5, overflowWrap: 'anywhere' }}>
          <strong>
            <Inline spans={block.spans} />
          </strong>
        </Typography>
      );
    case 'paragraph':
      // pre-wrap keeps line breaks and repeated spaces in the paragraph's text.
      return (
        <Typography
          variant="bodyMedium"
          sx={{ mb: 0.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          <Inline spans={block.spans} />
        </Typography>
      );
  }
}

export interface LessonContentProps {
  content: string;
  /** The title the screen already shows; a first heading that repeats it is not drawn again. */
  title?: string;
  /** The level of the lesson's top headings, one below the heading the lesson stands under. */
  headingLevel?: number;
}

/** A lesson text drawn as headings, lists, code blocks, example boxes and paragraphs. */
export const LessonContent = memo(function LessonContent({
  content,
  title,
  headingLevel = 3,
}: LessonContentProps) {
  // Parsing is repeated only when the text or title changes; a new headingLevel reuses the blocks.
  const { blocks, promoted } = useMemo(
    () => lessonUnderTitle(parseLesson(content), title),
    [content, title],
  );
  // Promoted lessons start one level higher to make up for their depth: with headingLevel 3, a
  // depth 2 heading gets 2 + 2 - 1 = h3, the tag a depth 1 heading has otherwise.
  const topLevel = promoted ? headingLevel - 1 : headingLevel;
  // Margins do not collapse in a flex column, so a depth 2 heading after a paragraph stands 0.5 +
  // 2 = 2.5 spacing units below it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', minWidth: 0 }}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} topLevel={topLevel} />
      ))}
    </Box>
  );
});
