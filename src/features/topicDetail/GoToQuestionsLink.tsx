import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Button from '@mui/material/Button';
import type { MouseEvent } from 'react';
import { jumpTo } from './jumpTo';

/**
 * A link within the page to the quiz. It moves by itself instead of following the fragment:
 * a fragment would add a history entry, and a new entry builds the screen afresh.
 */
export function GoToQuestionsLink({ targetId }: { targetId: string }) {
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    jumpTo(document.getElementById(targetId));
  };
  return (
    <Button
      href={`#${targetId}`}
      onClick={onClick}
      variant="outlined"
      startIcon={<ArrowDownward aria-hidden />}
      sx={{ alignSelf: 'flex-start', minHeight: 48, borderRadius: '24px' }}
    >
      Go to questions
    </Button>
  );
}
