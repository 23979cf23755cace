/*
 * Holds icons of `plainIcons` to the MUI icons they stand in for. Each pair in the table is
 * rendered and compared by the path data and view box found in the DOM, so a path that differs
 * from the installed MUI package fails its row. Further checks cover the class that the stylesheet
 * hooks on to and the two accessibility modes: hidden without a title, a named image with one.
 */
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/Error';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Insights from '@mui/icons-material/Insights';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Settings from '@mui/icons-material/Settings';
import School from '@mui/icons-material/School';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Shuffle from '@mui/icons-material/Shuffle';
import AreaChart from '@mui/icons-material/AreaChart';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Autorenew from '@mui/icons-material/Autorenew';
import Balance from '@mui/icons-material/Balance';
import Calculate from '@mui/icons-material/Calculate';
import Code from '@mui/icons-material/Code';
import Computer from '@mui/icons-material/Computer';
import Functions from '@mui/icons-material/Functions';
import GridOn from '@mui/icons-material/GridOn';
import IntegrationInstructions from '@mui/icons-material/IntegrationInstructions';
import List from '@mui/icons-material/List';
import Pin from '@mui/icons-material/Pin';
import ShowChart from '@mui/icons-material/ShowChart';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import * as plain from './plainIcons';

/** The icon's svg as drawn, and the shapes it draws. */
function draw(Icon: ComponentType<{ titleAccess?: string }>, titleAccess?: string) {
  // Each `render` makes its own container, so two icons drawn in the same test are not mixed up by
  // the query below.
  const { container } = render(<Icon titleAccess={titleAccess} />);
  const svg = container.querySelector('svg')!;
  // The `d` strings stay in document order, so a missing, extra or reordered path shows as a
  // difference, not just a changed one.
  return { svg, paths: [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')) };
}

describe('plain icons', () => {
  // An icon is compared with MUI's only if it has a row here; the first column merely names the
  // test.
  it.each([
    ['Check', plain.CheckIcon, Check],
    ['Close', plain.CloseIcon, Close],
    ['CheckCircle', plain.CheckCircleIcon, CheckCircle],
    ['Error', plain.ErrorIcon, ErrorOutline],
    ['ArrowBack', plain.ArrowBackIcon, ArrowBack],
    ['ChevronRight', plain.ChevronRightIcon, ChevronRight],
    ['Insights', plain.InsightsIcon, Insights],
    ['EmojiEventsOutlined', plain.EmojiEventsOutlinedIcon, EmojiEventsOutlined],
    ['Settings', plain.SettingsIcon, Settings],
    ['School', plain.SchoolIcon, School],
    ['LocalFireDepartment', plain.LocalFireDepartmentIcon, LocalFireDepartment],
    ['Shuffle', plain.ShuffleIcon, Shuffle],
    ['AreaChart', plain.AreaChartIcon, AreaChart],
    ['ArrowForward', plain.ArrowForwardIcon, ArrowForward],
    ['Autorenew', plain.AutorenewIcon, Autorenew],
    ['Balance', plain.BalanceIcon, Balance],
    ['Calculate', plain.CalculateIcon, Calculate],
    ['Code', plain.CodeIcon, Code],
    ['Computer', plain.ComputerIcon, Computer],
    ['Functions', plain.FunctionsIcon, Functions],
    ['GridOn', plain.GridOnIcon, GridOn],
    ['IntegrationInstructions', plain.IntegrationInstructionsIcon, IntegrationInstructions],
    ['List', plain.ListIcon, List],
    ['Pin', plain.PinIcon, Pin],
    ['ShowChart', plain.ShowChartIcon, ShowChart],
    ['TrendingUp', plain.TrendingUpIcon, TrendingUp],
  ] as const)('%s draws what MUI draws', (_, Plain, Mui) => {
    const drawnPlain = draw(Plain);
    const mui = draw(Mui);
    expect(drawnPlain.paths).toEqual(mui.paths);
    // The same path data in another view box would be drawn at another scale or position, so equal
    // paths alone are not enough.
    expect(drawnPlain.svg.getAttribute('viewBox')).toBe(mui.svg.getAttribute('viewBox'));
    // Asked of the plain icon alone: without the class it would miss the stylesheet's look, and
    // with no title it has no name to announce, so it must be hidden.
    expect(drawnPlain.svg).toHaveClass('plain-icon');
    expect(drawnPlain.svg).toHaveAttribute('aria-hidden', 'true');
  });

  it('is an image of the given name with a title', () => {
    const { svg } = draw(plain.CheckCircleIcon, 'Correct');
    // The role and the absent `aria-hidden` belong together: a hidden image would not be
    // announced, whatever its name.
    expect(svg).toHaveAttribute('role', 'img');
    expect(svg).not.toHaveAttribute('aria-hidden');
    expect(svg.querySelector('title')).toHaveTextContent('Correct');
  });
});
