import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Tally } from './accuracy';
import { wholePercent } from '../../shared/components/progressColor';

export interface AccuracyRow {
  readonly id: string;
  readonly title: string;
  readonly tally: Tally;
  /** The topic's latest quiz score, 0 to 100, when it has one. */
  readonly score?: number;
}

export interface AccuracyGroup extends AccuracyRow {
  readonly color: string;
  readonly topics: readonly AccuracyRow[];
}

/** "82% of 45", or "No answers yet". */
export function accuracyText({ right, total }: Tally): string {
  return total === 0 ? 'No answers yet' : `${wholePercent(right, total)}% of ${total}`;
}

/** A bar drawn for sighted readers; the same figure stands beside it as text. */
function AccuracyBar({ tally, color }: { tally: Tally; color: string }) {
  const share = tally.total === 0 ? 0 : wholePercent(tally.right, tally.total);
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        height: 8,
        borderRadius: 4,
        bgcolor: (theme.vars ?? theme).palette.action.selected,
        overflow: 'hidden',
      })}
    >
      <Box sx={{ width: `${share}%`, height: '100%', bgcolor: color, borderRadius: 4 }} />
    </Box>
  );
}

function Row({ row, color, level }: { row: AccuracyRow; color: string; level: 'h3' | 'h4' }) {
  return (
    <Box sx={{ display: 'grid', gap: 0.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1 }}>
        <Typography component={level} variant={level === 'h3' ? 'titleMedium' : 'bodyLarge'}>
          {row.title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          {accuracyText(row.tally)}
          {row.score !== undefined && ` · Score ${row.score}%`}
        </Typography>
      </Box>
      <AccuracyBar tally={row.tally} color={color} />
    </Box>
  );
}

/** Accuracy per category, and per topic inside each, as headed rows of text with bars. */
export function AccuracyList({ groups }: { groups: readonly AccuracyGroup[] }) {
  return (
    <Box sx={{ display: 'grid', gap: 3 }}>
      {groups.map((group) => (
        <Box key={group.id} sx={{ display: 'grid', gap: 1.5 }}>
          <Row row={group} color={group.color} level="h3" />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, pl: 2, display: 'grid', gap: 1.5 }}>
            {group.topics.map((topic) => (
              <Box component="li" key={topic.id}>
                <Row row={topic} color={group.color} level="h4" />
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
