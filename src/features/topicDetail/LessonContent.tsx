import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { AppColors } from '../../core/theme/appColors';
import { parseLesson, type LessonBlock } from './lessonParser';

const monospace = 'ui-monospace, "Roboto Mono", Menlo, Consolas, "Liberation Mono", monospace';

function BulletList({ items }: { items: string[] }) {
  if (items.length === 0) return null;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, pl: 2, mb: 1 }}>
      {items.map((item, index) => (
        <Box
          component="li"
          key={index}
          sx={{ display: 'flex', py: '2px', fontSize: 14, lineHeight: '20px' }}
        >
          <Box component="span" aria-hidden sx={{ flexShrink: 0 }}>
            •&nbsp;
          </Box>
          <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {item}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function ExampleBox({ title, body }: { title: string; body: string[] }) {
  return (
    <Box
      sx={{
        my: 1,
        p: 1.5,
        borderRadius: '8px',
        bgcolor: alpha(AppColors.primaryContainer, 77 / 255),
        border: `1px solid ${alpha(AppColors.primary, 77 / 255)}`,
      }}
    >
      <Typography variant="titleSmall" sx={{ fontWeight: 700, color: AppColors.primary }}>
        {title}
      </Typography>
      {body.map((line, index) => (
        <Box
          key={index}
          component="code"
          sx={{
            display: 'block',
            mt: 0.5,
            fontFamily: monospace,
            fontSize: 14,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {line}
        </Box>
      ))}
    </Box>
  );
}

function Block({ block }: { block: LessonBlock }) {
  switch (block.kind) {
    case 'heading1':
      return (
        <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700, mb: 1 }}>
          {block.text}
        </Typography>
      );
    case 'heading2':
      return (
        <Typography component="h3" variant="titleMedium" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
          {block.text}
        </Typography>
      );
    case 'bulletList':
      return <BulletList items={block.items} />;
    case 'exampleBox':
      return <ExampleBox title={block.title} body={block.body} />;
    case 'bold':
      return (
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, mb: 0.5 }}>
          {block.text}
        </Typography>
      );
    case 'paragraph':
      return (
        <Typography
          variant="bodyMedium"
          sx={{ mb: 0.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {block.text}
        </Typography>
      );
  }
}

/** A lesson text drawn as a column of headings, lists, example boxes and paragraphs. */
export const LessonContent = memo(function LessonContent({ content }: { content: string }) {
  const blocks = useMemo(() => parseLesson(content), [content]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </Box>
  );
});
