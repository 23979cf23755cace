/*
 * Builds small SVG icon components from path data. `plainIcon` runs once per icon as the module
 * loads and keeps the paths and test id in a closure; the component it returns adds only a title
 * or an inline style when drawn. Paths are laid out in a 24 by 24 box, and an icon takes one path
 * string or a list of them. Many steps in the data are relative to the point before, so changing
 * one number in the middle can move everything after it.
 */
import type { CSSProperties } from 'react';

/**
 * No class or event handler can be passed: a host styles the icon through its own rules or the two
 * inline properties, and handles clicks on an element around it.
 */
export interface PlainIconProps {
  /** Given, the icon is an image of this name; else it is hidden from assistive technology. */
  titleAccess?: string;
  /** Its size and colour, where its host's rules do not give them. */
  style?: Pick<CSSProperties, 'fontSize' | 'color'>;
}

/**
 * The component itself rather than a drawn element, so code can hold an icon as a value and give
 * it a title or style where it is drawn.
 */
export type PlainIcon = (props: PlainIconProps) => React.JSX.Element;

/**
 * An icon as a plain `<svg>` of class `plain-icon` (the page's stylesheet gives it the look of
 * MUI's medium icon): the markup of MUI's icon of the same paths without its component, which
 * would bring MUI's style engine into the start-up and work its styles out on every redraw.
 */
function plainIcon(paths: string | readonly string[], name: string): PlainIcon {
  // As MUI's icons do, so a test finds an icon by its name.
  const testId = import.meta.env.PROD ? undefined : `${name}Icon`;
  // Made at module level, so its identity stays the same between redraws; calling `plainIcon`
  // during a render would give React a new component type and remount the svg each time. An empty
  // `titleAccess` counts as none.
  return function PlainIcon({ titleAccess, style }: PlainIconProps) {
    return (
      <svg
        className="plain-icon"
        style={style}
        focusable="false"
        aria-hidden={titleAccess ? undefined : true}
        role={titleAccess ? 'img' : undefined}
        viewBox="0 0 24 24"
        data-testid={testId}
      >
        {typeof paths === 'string' ? <path d={paths} /> : paths.map((d) => <path key={d} d={d} />)}
        {titleAccess && <title>{titleAccess}</title>}
      </svg>
    );
  };
}

// The paths of MUI's icons of the same names.
export const CheckIcon = plainIcon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', 'Check');
export const CloseIcon = plainIcon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'Close',
);
/**
 * Disc and tick share one path. The disc runs anticlockwise and the tick clockwise, so under SVG's
 * default nonzero fill rule the tick is left open; reversing one of them would fill it in.
 */
export const CheckCircleIcon = plainIcon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  'CheckCircle',
);
/**
 * After `z` the current point is back at the start of the closed piece: the lower mark starts at
 * 13,17, so `m0-4` starts the upper one at 13,13.
 */
export const ErrorIcon = plainIcon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z',
  'Error',
);
/**
 * A minus sign also separates numbers: `l5.59-5.59` is a step of 5.59 and -5.59, from 7.83,11 to
 * 13.42,5.41.
 */
export const ArrowBackIcon = plainIcon(
  'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  'ArrowBack',
);
/**
 * Number pairs that follow `M` without a letter are lines, so this goes from 10,6 to 8.59,7.41 and
 * on to 13.17,12.
 */
export const ChevronRightIcon = plainIcon(
  'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  'ChevronRight',
);
/**
 * A list draws one `<path>` per string. The string is also the React key, so the strings within a
 * list must differ.
 */
export const InsightsIcon = plainIcon(
  [
    'M21 8c-1.45 0-2.26 1.44-1.93 2.51l-3.55 3.56c-.3-.09-.74-.09-1.04 0l-2.55-2.55C12.27 10.45 11.46 9 10 9c-1.45 0-2.27 1.44-1.93 2.52l-4.56 4.55C2.44 15.74 1 16.55 1 18c0 1.1.9 2 2 2 1.45 0 2.26-1.44 1.93-2.51l4.55-4.56c.3.09.74.09 1.04 0l2.55 2.55C12.73 16.55 13.54 18 15 18c1.45 0 2.27-1.44 1.93-2.52l3.56-3.55c1.07.33 2.51-.48 2.51-1.93 0-1.1-.9-2-2-2',
    'm15 9 .94-2.07L18 6l-2.06-.93L15 3l-.92 2.07L12 6l2.08.93zM3.5 11 4 9l2-.5L4 8l-.5-2L3 8l-2 .5L3 9z',
  ],
  'Insights',
);
/**
 * The name feeds the test id, here `EmojiEventsOutlinedIcon`, so the variant's suffix belongs in
 * it.
 */
export const EmojiEventsOutlinedIcon = plainIcon(
  'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2M5 8V7h2v3.82C5.84 10.4 5 9.3 5 8m7 6c-1.65 0-3-1.35-3-3V5h6v6c0 1.65-1.35 3-3 3m7-6c0 1.3-.84 2.4-2 2.82V7h2z',
  'EmojiEventsOutlined',
);
/**
 * The last piece, from the absolute `M12 15.6`, is the round hole: radius 3.6 about the centre
 * 12,12, wound against the outer outline so that it stays open.
 */
export const SettingsIcon = plainIcon(
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6',
  'Settings',
);
export const SchoolIcon = plainIcon(
  'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z',
  'School',
);
/**
 * The two strings can't simply be joined. A leading `m` is absolute at the start of a path but
 * relative further on: after the first shape closes at 12,12.9, `m16 6` would start at 28,18.9,
 * outside the box.
 */
export const LocalFireDepartmentIcon = plainIcon(
  [
    'm12 12.9-2.13 2.09c-.56.56-.87 1.29-.87 2.07C9 18.68 10.35 20 12 20s3-1.32 3-2.94c0-.78-.31-1.52-.87-2.07z',
    'm16 6-.44.55C14.38 8.02 12 7.19 12 5.3V2S4 6 4 13c0 2.92 1.56 5.47 3.89 6.86-.56-.79-.89-1.76-.89-2.8 0-1.32.52-2.56 1.47-3.5L12 10.1l3.53 3.47c.95.93 1.47 2.17 1.47 3.5 0 1.02-.31 1.96-.85 2.75 1.89-1.15 3.29-3.06 3.71-5.3.66-3.55-1.07-6.9-3.86-8.52',
  ],
  'LocalFireDepartment',
);
export const ShuffleIcon = plainIcon(
  'M10.59 9.17 5.41 4 4 5.41l5.17 5.17zM14.5 4l2.04 2.04L4 18.59 5.41 20 17.96 7.46 20 9.5V4zm.33 9.41-1.41 1.41 3.13 3.13L14.5 20H20v-5.5l-2.04 2.04z',
  'Shuffle',
);
export const AreaChartIcon = plainIcon(
  'M3 13v7h18v-1.5l-9-7L8 17zm0-6 4 3 5-7 5 4h4v8.97l-9.4-7.31-3.98 5.48L3 10.44z',
  'AreaChart',
);
/**
 * The mirror image of `ArrowBackIcon`, with the tip at 20,12 instead of 4,12.
 */
export const ArrowForwardIcon = plainIcon(
  'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  'ArrowForward',
);
export const AutorenewIcon = plainIcon(
  'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6m6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26',
  'Autorenew',
);
export const BalanceIcon = plainIcon(
  'M13 7.83c.85-.3 1.53-.98 1.83-1.83H18l-3 7c0 1.66 1.57 3 3.5 3s3.5-1.34 3.5-3l-3-7h2V4h-6.17c-.41-1.17-1.52-2-2.83-2s-2.42.83-2.83 2H3v2h2l-3 7c0 1.66 1.57 3 3.5 3S9 14.66 9 13L6 6h3.17c.3.85.98 1.53 1.83 1.83V19H2v2h20v-2h-9zM20.37 13h-3.74l1.87-4.36zm-13 0H3.63L5.5 8.64zM12 6c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  'Balance',
);
export const CalculateIcon = plainIcon(
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-5.97 4.06L14.09 6l1.41 1.41L16.91 6l1.06 1.06-1.41 1.41 1.41 1.41-1.06 1.06-1.41-1.4-1.41 1.41-1.06-1.06 1.41-1.41zm-6.78.66h5v1.5h-5zM11.5 16h-2v2H8v-2H6v-1.5h2v-2h1.5v2h2zm6.5 1.25h-5v-1.5h5zm0-2.5h-5v-1.5h5z',
  'Calculate',
);
export const CodeIcon = plainIcon(
  'M9.4 16.6 4.8 12l4.6-4.6L8 6l-6 6 6 6zm5.2 0 4.6-4.6-4.6-4.6L16 6l6 6-6 6z',
  'Code',
);
/**
 * `M4 6h16v10H4z` leaves a 16 by 10 opening, since it is wound against the outline around it.
 */
export const ComputerIcon = plainIcon(
  'M20 18c1.1 0 1.99-.9 1.99-2L22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2H0v2h24v-2zM4 6h16v10H4z',
  'Computer',
);
export const FunctionsIcon = plainIcon('M18 4H6v2l6.5 6L6 18v2h12v-3h-7l5-5-5-5h7z', 'Functions');
/**
 * Nine 4 by 4 openings in a filled square. Each `m0-6` moves up one cell, and `m6 12` goes to the
 * bottom of the next column, from 8,8 to 14,20.
 */
export const GridOnIcon = plainIcon(
  'M20 2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2M8 20H4v-4h4zm0-6H4v-4h4zm0-6H4V4h4zm6 12h-4v-4h4zm0-6h-4v-4h4zm0-6h-4V4h4zm6 12h-4v-4h4zm0-6h-4v-4h4zm0-6h-4V4h4z',
  'GridOn',
);
export const IntegrationInstructionsIcon = plainIcon(
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-.14 0-.27.01-.4.04-.39.08-.74.28-1.01.55-.18.18-.33.4-.43.64-.1.23-.16.49-.16.77v14c0 .27.06.54.16.78s.25.45.43.64c.27.27.62.47 1.01.55.13.02.26.03.4.03h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-8 11.17-1.41 1.42L6 12l3.59-3.59L11 9.83 8.83 12zm1-9.92c-.41 0-.75-.34-.75-.75s.34-.75.75-.75.75.34.75.75-.34.75-.75.75m2.41 11.34L13 14.17 15.17 12 13 9.83l1.41-1.42L18 12z',
  'IntegrationInstructions',
);
/**
 * Six separate bars, each placed from the start of the one before until the last, which uses an
 * absolute `M7 7`.
 */
export const ListIcon = plainIcon(
  'M3 13h2v-2H3zm0 4h2v-2H3zm0-8h2V7H3zm4 4h14v-2H7zm0 4h14v-2H7zM7 7v2h14V7z',
  'List',
);
export const PinIcon = plainIcon(
  'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2M7.64 15H6.49v-4.5l-.9.66-.58-.89L6.77 9h.87zm5.86 0H9.61v-1.02c1.07-1.07 1.77-1.77 2.13-2.15.4-.42.54-.69.54-1.06 0-.4-.31-.72-.81-.72-.52 0-.8.39-.9.72l-1.01-.42c.01-.02.18-.76 1-1.15.69-.33 1.48-.2 1.95.03.86.44.91 1.24.91 1.48 0 .64-.31 1.26-.92 1.86-.25.25-.72.71-1.4 1.39l.03.05h2.37zm5.25-.85c-.08.13-.56.85-1.76.85-.04 0-1.6.08-2.05-1.51l1.03-.41c.03.1.19.86 1.02.86.41 0 .89-.28.89-.77 0-.55-.48-.79-1.04-.79h-.5v-1h.46c.33 0 .88-.14.88-.72 0-.39-.31-.65-.75-.65-.5 0-.74.32-.85.64l-.99-.41C15.2 9.9 15.68 9 16.94 9c1.09 0 1.54.64 1.62.75.33.5.28 1.16.02 1.57-.15.22-.32.38-.52.48v.07c.28.11.51.28.68.52.37.52.33 1.27.01 1.76',
  'Pin',
);
export const ShowChartIcon = plainIcon(
  'm3.5 18.49 6-6.01 4 4L22 6.92l-1.41-1.41-7.09 7.97-4-4L2 16.99z',
  'ShowChart',
);
export const TrendingUpIcon = plainIcon(
  'm16 6 2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z',
  'TrendingUp',
);
/**
 * The name is given without "Icon", which the factory appends: `Replay` becomes the test id
 * `ReplayIcon`.
 */
export const ReplayIcon = plainIcon(
  'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8',
  'Replay',
);
