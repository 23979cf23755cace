import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { AppColors } from '../../core/theme/appColors';

export interface CompletionBadgeProps {
  isCompleted: boolean;
  /** Diameter of the circle. */
  size: number;
}

/** A green circle with a white check; nothing at all (no gap) when not completed. */
export function CompletionBadge({ isCompleted, size }: CompletionBadgeProps) {
  if (!isCompleted) return null;
  return (
    <Box
      role="img"
      aria-label="Answered correctly"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: AppColors.success,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Check sx={{ fontSize: (size * 3) / 5, color: AppColors.onSuccess }} />
    </Box>
  );
}
