import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { rem } from '../../core/theme/typography';

export interface MessageViewProps {
  /** Drawn large above the message; decorative, the message says it all. */
  icon?: SvgIconComponent;
  /** The icon's colour, a theme palette path or CSS colour. */
  iconColor?: string;
  message: ReactNode;
  /**
   * The message is the page's heading (a page with no app bar). Such a message may hold a
   * location, which can be one long word, so a word too long for the line breaks anywhere.
   */
  isHeading?: boolean;
  /** A line under a heading message. */
  detail?: ReactNode;
  /** The message is the whole page: drawn as its main landmark, filling the screen. */
  isPage?: boolean;
  /** Set for a message that reports a failure as it appears. */
  role?: 'alert';
  /** The way on, usually one button. */
  action?: ReactNode;
}

/** A page body that is only a message: an icon, a text and a way on, centred. */
export function MessageView({
  icon: Icon,
  iconColor = 'error.main',
  message,
  isHeading = false,
  detail,
  isPage = false,
  role,
  action,
}: MessageViewProps) {
  return (
    <Box
      component={isPage ? 'main' : 'div'}
      sx={{
        flex: 1,
        minHeight: isPage ? '100dvh' : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      {Icon && <Icon aria-hidden sx={{ fontSize: rem(64), color: iconColor }} />}
      {isHeading ? (
        <Typography
          component="h1"
          variant="titleMedium"
          role={role}
          sx={{ overflowWrap: 'anywhere' }}
        >
          {message}
        </Typography>
      ) : (
        <Typography variant="bodyLarge" role={role}>
          {message}
        </Typography>
      )}
      {detail && <Typography variant="bodyLarge">{detail}</Typography>}
      {action}
    </Box>
  );
}
