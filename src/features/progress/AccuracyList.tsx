import Box from '@mui/material/Box';
import { wholePercent } from '../../core/models/wholePercent';
import { categoryColor } from '../../core/theme/appColors';
import type { Tally } from './accuracy';
import type { CategoryStanding, TopicStanding } from './progressOverview';

/** "82% of 45", or "No answers yet". */
export function accuracyText({ right, total }: Tally): string {
  return total === 0 ? 'No answers yet' : `${wholePercent(right, total)}% of ${total}`;
}

interface RowProps {
  row: Pick<TopicStanding, 'title' | 'tally'> & { score?: number | undefined };
  color: string;
  Heading: 'h3' | 'h4';
}

/** A title, its figures as text, and a bar drawn for sighted readers that says the same. */
function Row({ row, color, Heading }: RowProps) {
  const share = wholePercent(row.tally.right, row.tally.total);
  return (
    <div className="row">
      <div className="head">
        <Heading>{row.title}</Heading>
        <span className="figures">
          {accuracyText(row.tally)}
          {row.score !== undefined && ` · latest quiz ${row.score}%`}
        </span>
      </div>
      <div className="bar" aria-hidden>
        <div style={{ width: `${share}%`, background: color }} />
      </div>
    </div>
  );
}

/**
 * Accuracy per category, and per topic inside each, as headed rows of text with bars. Plain
 * elements styled from the list's one set of rules keep a long list cheap to draw.
 */
export function AccuracyList({ groups }: { groups: readonly CategoryStanding[] }) {
  return (
    <Box
      sx={(theme) => ({
        display: 'grid',
        // No column wider than the list: a word too long for the line (large text) breaks.
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 3,
        '& ul': {
          listStyle: 'none',
          m: 0,
          mt: 1.5,
          pl: 2,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 1.5,
        },
        '& .row': { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.5 },
        '& .head': {
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          columnGap: 1,
        },
        '& h3': { typography: 'titleMedium', m: 0, minWidth: 0 },
        '& h4': { typography: 'bodyLarge', m: 0, minWidth: 0 },
        '& .figures': { typography: 'bodyMedium', color: 'text.secondary' },
        '& .bar': {
          height: 8,
          borderRadius: 4,
          overflow: 'hidden',
          bgcolor: (theme.vars ?? theme).palette.action.selected,
        },
        '& .bar > div': { height: '100%', borderRadius: 4 },
      })}
    >
      {groups.map((group) => (
        <div key={group.key}>
          <Row row={group} color={categoryColor(group.key)} Heading="h3" />
          <ul>
            {group.topics.map((topic) => (
              <li key={topic.id}>
                <Row row={topic} color={categoryColor(group.key)} Heading="h4" />
              </li>
            ))}
          </ul>
        </div>
      ))}
    </Box>
  );
}
