import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { graphicColors } from '../../core/theme/appColors';
import { schemeColors } from '../../core/theme/colorScheme';
import { memo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { rovingTarget } from '../questions/answerChoices';

export interface ChoiceItem {
  key: string;
  /** The visible content; its text names the choice. */
  content: ReactNode;
  /** Fill and border while selected. */
  selectedFill: string;
  selectedBorder: string;
}

export interface ChoiceGroupProps {
  /** Id of the heading that names the group. */
  labelledBy: string;
  /** Id of a hint that describes the group. */
  describedBy?: string;
  items: readonly ChoiceItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Smallest width of each box. */
  minItemWidth?: number;
}

/**
 * A single-choice group of tappable boxes, announced as radio buttons. Only the selected
 * box is in the tab order; arrow keys (and Home, End) move to a neighbour and select it,
 * since a choice here can still be changed; Space and Enter select the focused box.
 */
export const ChoiceGroup = memo(function ChoiceGroup({
  labelledBy,
  describedBy,
  items,
  selectedIndex,
  onSelect,
  minItemWidth,
}: ChoiceGroupProps) {
  const scheme = schemeColors;
  const graphics = graphicColors;
  const refs = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const target = rovingTarget(event.key, index, items.length);
    if (target === null) return;
    event.preventDefault();
    onSelect(target);
    refs.current[target]?.focus();
  };

  return (
    <Box
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {items.map((item, i) => {
        const selected = i === selectedIndex;
        const border = selected ? item.selectedBorder : graphics.choiceBorder;
        return (
          <ButtonBase
            key={item.key}
            ref={(el: HTMLButtonElement | null) => {
              refs.current[i] = el;
            }}
            role="radio"
            aria-checked={selected}
            tabIndex={selected ? 0 : -1}
            focusRipple
            onClick={() => onSelect(i)}
            onKeyDown={(event) => onKeyDown(event, i)}
            sx={{
              minHeight: 48,
              minWidth: minItemWidth,
              px: 2,
              gap: 1,
              borderRadius: '8px',
              color: scheme.onSurface,
              typography: 'bodyLarge',
              bgcolor: selected ? item.selectedFill : 'transparent',
              // A selected box's edge is drawn twice as thick, inside, so nothing shifts.
              border: `1px solid ${border}`,
              boxShadow: selected ? `inset 0 0 0 1px ${border}` : 'none',
              fontWeight: selected ? 700 : 400,
              transition: 'background-color 150ms, box-shadow 150ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            {item.content}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
