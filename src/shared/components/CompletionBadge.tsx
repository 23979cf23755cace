import { AppColors } from '../../core/theme/appColors';
import { CheckIcon } from './plainIcons';

/**
 * The badge's look, a green circle `size` px across with a white check, as rules for its host
 * to carry: a card restored with its answer draws plain elements and makes no style rule.
 */
export function completionBadgeRules(size: number) {
  return {
    '& .completion-badge': {
      width: size,
      height: size,
      borderRadius: '50%',
      backgroundColor: AppColors.success,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      '& svg': { fontSize: (size * 3) / 5, color: AppColors.onSuccess },
    },
  } as const;
}

/** A completed mark; nothing at all (no gap) when not completed. Drawn under its rules. */
export function CompletionBadge({ isCompleted }: { isCompleted: boolean }) {
  if (!isCompleted) return null;
  return (
    <span role="img" aria-label="Answered correctly" className="completion-badge">
      <CheckIcon />
    </span>
  );
}
