import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import {
  applyColorScheme,
  colorSchemeChoiceEvent,
  colorSchemeChoices,
  colorSchemeStorageKey,
  isColorSchemeChoice,
  keepColorSchemeChoice,
  readColorSchemeChoice,
  type ColorSchemeChoice,
} from '../../core/theme/colorSchemePreference';
import { schemeColors } from '../../core/theme/colorScheme';
import { inNextTask } from '../../shared/state/inNextTask';

const labels: Record<ColorSchemeChoice, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

const ringPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const dotPath =
  'M8.465 8.465C9.37 7.56 10.62 7 12 7C14.76 7 17 9.24 17 12C17 13.38 16.44 14.63 15.535 15.535C14.63 16.44 13.38 17 12 17C9.24 17 7 14.76 7 12C7 10.62 7.56 9.37 8.465 8.465Z';

/**
 * Native radios, drawn as the app's other form controls are (a round 42 px target, ring and dot
 * in the primary colour, the label beside it), with every state taken from the inputs' own
 * `:checked` and `:focus-visible`. A tap changes nothing React draws: the tapped radio is
 * checked from that very frame, and the new colours follow in the next.
 */
const look = {
  display: 'flex',
  flexDirection: 'column',
  flexWrap: 'wrap',
  '& label': {
    display: 'inline-flex',
    alignItems: 'center',
    verticalAlign: 'middle',
    ml: '-11px',
    mr: '16px',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  '& .theme-radio': {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    p: '9px',
    borderRadius: '50%',
    verticalAlign: 'middle',
    color: schemeColors.primary,
    userSelect: 'none',
    // Under a mouse only, as on the quiz's choices: a touch sees the dot come in at once.
    '@media (hover: hover)': { '&:active': { filter: 'brightness(0.92)' } },
    '&:has(> input:focus-visible)': {
      outline: `2px solid ${schemeColors.primary}`,
      outlineOffset: '2px',
    },
  },
  '& input': {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    m: 0,
    p: 0,
    opacity: 0,
    zIndex: 1,
    cursor: 'inherit',
  },
  '& .theme-radio-icon': { position: 'relative', display: 'flex' },
  '& svg': {
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fontSize: '1.5rem',
    fill: 'currentColor',
    userSelect: 'none',
  },
  '& .theme-radio-dot': {
    position: 'absolute',
    left: 0,
    transform: 'scale(0)',
    transition: 'transform 150ms cubic-bezier(0.4, 0, 1, 1)',
  },
  '& input:checked + .theme-radio-icon .theme-radio-dot': {
    transform: 'scale(1)',
    transition: 'transform 150ms cubic-bezier(0, 0, 0.2, 1)',
  },
  '@media (prefers-reduced-motion: reduce)': { '& .theme-radio-dot': { transition: 'none' } },
  '& .theme-label': { typography: 'body1' },
} as const;

/**
 * Set on the page's root for the frame that draws a tapped switch. The colours change at once,
 * as the page's background does, rather than the controls fading into them: each fade would start
 * an animation, and send its events, in that very frame. Only the controls on this screen that
 * fade their colours are named, so that setting and clearing the attribute restyles nothing else.
 */
const switchingAttribute = 'data-scheme-switching';
const instantColours = (
  <GlobalStyles
    styles={{
      [`[${switchingAttribute}] :is(.MuiButtonBase-root, .MuiSwitch-track)`]: {
        transition: 'none',
      },
    }}
  />
);

let switchEnd = 0;

/**
 * Keeps the choice at once, and paints it in the task after the tap's: the tap's own frame draws
 * the tapped radio checked, and the page takes the new colours in the frame after, its whole
 * restyle and repaint no longer holding up the tap's feedback.
 */
function switchTo(choice: ColorSchemeChoice) {
  keepColorSchemeChoice(choice);
  void inNextTask().then(() => {
    const root = document.documentElement;
    cancelAnimationFrame(switchEnd);
    root.setAttribute(switchingAttribute, '');
    applyColorScheme(choice);
    // The first callback comes before the new colours' frame, the second after it.
    switchEnd = requestAnimationFrame(() => {
      switchEnd = requestAnimationFrame(() => root.removeAttribute(switchingAttribute));
    });
  });
}

/**
 * The theme as a radio group: the choice is stored and painted as it is made, and the group
 * follows a choice made elsewhere (another tab, an import).
 */
export function ThemeChoices({ labelledBy }: { labelledBy: string }) {
  const group = useRef<HTMLDivElement>(null);
  // Read once: the inputs keep their own checked state from then on.
  const [initial] = useState(readColorSchemeChoice);
  const name = useId();

  useEffect(() => {
    const follow = () => {
      const input = group.current?.querySelector<HTMLInputElement>(
        `input[value="${readColorSchemeChoice()}"]`,
      );
      if (input) input.checked = true;
    };
    const followStorage = (event: StorageEvent) => {
      if (event.key === colorSchemeStorageKey || event.key === null) follow();
    };
    addEventListener('storage', followStorage);
    addEventListener(colorSchemeChoiceEvent, follow);
    return () => {
      removeEventListener('storage', followStorage);
      removeEventListener(colorSchemeChoiceEvent, follow);
    };
  }, []);

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.currentTarget;
    if (isColorSchemeChoice(value)) switchTo(value);
  };

  return (
    <Box ref={group} role="radiogroup" aria-labelledby={labelledBy} sx={look}>
      {instantColours}
      {colorSchemeChoices.map((choice) => (
        <label key={choice}>
          <span className="theme-radio">
            <input
              type="radio"
              name={name}
              value={choice}
              defaultChecked={choice === initial}
              onChange={choose}
            />
            <span className="theme-radio-icon">
              <svg viewBox="0 0 24 24" focusable="false" aria-hidden>
                <path d={ringPath} />
              </svg>
              <svg className="theme-radio-dot" viewBox="0 0 24 24" focusable="false" aria-hidden>
                <path d={dotPath} />
              </svg>
            </span>
          </span>
          <span className="theme-label">{labels[choice]}</span>
        </label>
      ))}
    </Box>
  );
}
