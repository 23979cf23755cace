import type { SvgIconComponent } from '@mui/icons-material';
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
  const Root = isPage ? 'main' : 'div';
  return (
    <Root className={isPage ? 'cx-message cx-message--page' : 'cx-message'}>
      {Icon && <Icon aria-hidden sx={{ fontSize: rem(64), color: iconColor }} />}
      {isHeading ? (
        <h1 className="cx-message__heading" role={role}>
          {message}
        </h1>
      ) : (
        <p className="cx-message__text" role={role}>
          {message}
        </p>
      )}
      {detail && <p className="cx-message__text">{detail}</p>}
      {action}
    </Root>
  );
}
