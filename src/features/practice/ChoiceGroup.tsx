import Box from '@mui/material/Box';
import { graphicColors } from '../../core/theme/appColors';
import { schemeColors } from '../../core/theme/colorScheme';
import { tint } from '../../core/theme/cssVar';
import {
  memo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { rovingTarget } from '../questions/answerChoices';

export interface ChoiceItem {
  key: string;
  /** The visible text, which names the choice. */
  label: string;
  /** A decorative icon before the text. */
  icon?: ReactNode;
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
  /** The choice selected when the group is first drawn. */
  initialIndex: number;
  /** Told each newly selected choice. */
  onChange: (index: number) => void;
  /** Smallest width of each box. */
  minItemWidth?: number;
}

const layer = (opacity: number) => {
  const color = tint(schemeColors.primary, opacity);
  return { backgroundImage: `linear-gradient(${color}, ${color})` };
};

/**
 * The boxes as plain buttons under one set of rules, keyed on `aria-checked`: a new choice
 * changes attributes only. A box's own colours come in as custom properties.
 */
const look = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 1,
  '& > button': {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
    minHeight: 48,
    // A box never grows wider than the group: with very large text its words wrap instead.
    minWidth: 'min(var(--choice-min-width, 0px), 100%)',
    maxWidth: '100%',
    m: 0,
    px: 2,
    py: 0,
    borderRadius: '8px',
    fontFamily: 'inherit',
    typography: 'bodyLarge',
    color: schemeColors.onSurface,
    backgroundColor: 'transparent',
    border: `1px solid ${graphicColors.choiceBorder}`,
    boxShadow: 'none',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 'none',
    transition: 'background-color 150ms, box-shadow 150ms',
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
    '&:focus-visible': { outline: `2px solid ${schemeColors.primary}`, outlineOffset: '2px' },
    // Under a mouse only, as on the quiz's choices: a touch sees its choice selected in the
    // tap's own frame, and a press layer would cost that tap a restyle and repaint of its own.
    '@media (hover: hover)': { '&:hover': layer(0.08), '&:active': layer(0.16) },
    // A selected box's edge is drawn twice as thick, inside, so nothing shifts.
    '&[aria-checked="true"]': {
      backgroundColor: 'var(--choice-fill)',
      borderColor: 'var(--choice-edge)',
      boxShadow: 'inset 0 0 0 1px var(--choice-edge)',
      fontWeight: 700,
    },
    '& > .choice-label': { minWidth: 0 },
  },
} as const;

/**
 * A single-choice group of tappable boxes, announced as radio buttons. Only the selected
 * box is in the tab order; arrow keys (and Home, End) move to a neighbour and select it,
 * since a choice here can still be changed; Space and Enter select the focused box. It keeps
 * its own choice, so a tap redraws this group alone.
 */
export const ChoiceGroup = memo(function ChoiceGroup({
  labelledBy,
  describedBy,
  items,
  initialIndex,
  onChange,
  minItemWidth,
}: ChoiceGroupProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const refs = useRef<(HTMLButtonElement | null)[]>([]);

  const select = (index: number) => {
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    onChange(index);
  };

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const target = rovingTarget(event.key, index, items.length);
    if (target === null) return;
    event.preventDefault();
    select(target);
    refs.current[target]?.focus();
  };

  return (
    <Box
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      sx={look}
      style={
        minItemWidth === undefined
          ? undefined
          : ({ '--choice-min-width': `${minItemWidth}px` } as CSSProperties)
      }
    >
      {items.map((item, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            key={item.key}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="radio"
            aria-checked={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => select(i)}
            onKeyDown={(event) => onKeyDown(event, i)}
            style={
              {
                '--choice-fill': item.selectedFill,
                '--choice-edge': item.selectedBorder,
              } as CSSProperties
            }
          >
            {item.icon}
            <span className="choice-label">{item.label}</span>
          </button>
        );
      })}
    </Box>
  );
});
