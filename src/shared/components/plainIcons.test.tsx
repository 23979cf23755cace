import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { CheckCircleIcon, CheckIcon, CloseIcon, ErrorIcon, plainIconRules } from './plainIcons';

const drawn = ['width', 'height', 'display', 'flex-shrink', 'user-select', 'fill', 'font-size'];

/** The icon's svg as drawn under the plain icons' rules, and the styles that draw it. */
function draw(Icon: ComponentType<{ titleAccess?: string }>, titleAccess?: string) {
  const { container } = render(
    <AppThemeWrapper>
      <Box sx={plainIconRules}>
        <Icon titleAccess={titleAccess} />
      </Box>
    </AppThemeWrapper>,
  );
  const svg = container.querySelector('svg')!;
  const style = getComputedStyle(svg);
  return {
    svg,
    paths: [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')),
    look: Object.fromEntries(drawn.map((name) => [name, style.getPropertyValue(name)])),
  };
}

describe('plain icons', () => {
  it.each([
    ['Check', CheckIcon, Check],
    ['Close', CloseIcon, Close],
    ['CheckCircle', CheckCircleIcon, CheckCircle],
    ['Error', ErrorIcon, ErrorOutline],
  ] as const)('%s draws what MUI draws, in its look', (_, Plain, Mui) => {
    const plain = draw(Plain);
    const mui = draw(Mui);
    expect(plain.paths).toEqual(mui.paths);
    expect(plain.svg.getAttribute('viewBox')).toBe(mui.svg.getAttribute('viewBox'));
    expect(plain.look).toEqual(mui.look);
    expect(plain.look['font-size']).toBe('1.5rem');
    expect(plain.svg).toHaveAttribute('aria-hidden', 'true');
  });

  it('is an image of the given name with a title', () => {
    const { svg } = draw(CheckCircleIcon, 'Correct');
    expect(svg).toHaveAttribute('role', 'img');
    expect(svg).not.toHaveAttribute('aria-hidden');
    expect(svg.querySelector('title')).toHaveTextContent('Correct');
  });
});
