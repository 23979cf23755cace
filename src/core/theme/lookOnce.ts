import { css, type SerializedStyles } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/**
 * A style function for `styled` that works out `look` (written as `sx` is) once per theme.
 * An `sx` is worked out again on every redraw, which for a large set of rules costs more than
 * the redraw itself; an element styled this way is redrawn without any style work.
 */
export function lookOnce(
  look: SystemStyleObject<Theme>,
): (props: { theme: Theme }) => SerializedStyles {
  const made = new WeakMap<Theme, SerializedStyles>();
  return ({ theme }) => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = css(theme.unstable_sx(look) as Parameters<typeof css>[0]);
      made.set(theme, styles);
    }
    return styles;
  };
}
