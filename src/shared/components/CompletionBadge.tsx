import Check from '@mui/icons-material/Check';
import { AppColors } from '../../core/theme/appColors';

export interface CompletionBadgeProps {
  isCompleted: boolean;
  /** Diameter of the circle. */
  size: number;
}

/**
 * A green circle with a white check; nothing at all (no gap) when not completed. Drawn with
 * its own inline style: a card restored with its answer makes no style rule for it.
 */
export function CompletionBadge({ isCompleted, size }: CompletionBadgeProps) {
  if (!isCompleted) return null;
  return (
    <span
      role="img"
      aria-label="Answered correctly"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: AppColors.success,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Check style={{ fontSize: (size * 3) / 5, color: AppColors.onSuccess }} />
    </span>
  );
}
