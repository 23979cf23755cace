import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import type { ReactNode } from 'react';
import { rem } from '../../core/theme/typography';
import { AppBarAction } from './AppBarAction';

export interface AppScaffoldProps {
  /** App bar title; without one the page has no app bar. */
  title?: string;
  /** Draws the app bar's Back control at the leading edge; every screen but home has one. */
  onBack?: () => void;
  actions?: ReactNode;
  body: ReactNode;
  floatingActionButton?: ReactNode;
}

/** Widest the content column grows: about 70 characters of body text, at any text size. */
export const contentMaxWidth = rem(720);

/**
 * The page frame. The document itself scrolls, so the keyboard's scrolling keys, the browser's
 * scroll restoration and find-in-page all work on a freshly opened screen; the app bar stays in
 * view at the top and the floating action at the bottom end. Content sits in a centred column;
 * the app bar spans the window, with its Back control, title and actions.
 */
export function AppScaffold({
  title,
  onBack,
  actions,
  body,
  floatingActionButton,
}: AppScaffoldProps) {
  // The app bar lifts (elevation 1) while content is scrolled under it.
  const scrolledUnder = useScrollTrigger({ disableHysteresis: true, threshold: 0 });

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        bgcolor: 'background.default',
      }}
    >
      {title !== undefined && (
        <AppBar position="sticky" component="header" elevation={scrolledUnder ? 1 : 0}>
          {/* Three columns: the title stays centred while there is room, and on a narrow
              screen takes what the actions leave, wrapping rather than being clipped. */}
          <Toolbar
            sx={{
              display: 'grid',
              gridTemplateColumns: '1fr auto 1fr',
              alignItems: 'center',
              columnGap: 1,
              minHeight: 64,
              px: 0.5,
            }}
          >
            {onBack && (
              <Box sx={{ gridColumn: 1, justifySelf: 'start', display: 'flex' }}>
                <AppBarAction label="Back" onClick={onBack}>
                  <ArrowBack aria-hidden />
                </AppBarAction>
              </Box>
            )}
            <Typography
              component="h1"
              variant="titleLarge"
              sx={{
                gridColumn: 2,
                fontWeight: 600,
                textAlign: 'center',
                overflowWrap: 'anywhere',
                py: 1,
              }}
            >
              {title}
            </Typography>
            {actions && (
              <Box
                sx={{ gridColumn: 3, justifySelf: 'end', display: 'flex', alignItems: 'center' }}
              >
                {actions}
              </Box>
            )}
          </Toolbar>
        </AppBar>
      )}
      <Box
        component="main"
        sx={{
          flex: 1,
          width: '100%',
          maxWidth: contentMaxWidth,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
        {/* Inside the main landmark, so that nothing on the page lies outside a landmark. */}
        {floatingActionButton && (
          <Box
            sx={{
              position: 'fixed',
              right: 16,
              bottom: 'calc(16px + env(safe-area-inset-bottom))',
              zIndex: 'speedDial',
            }}
          >
            {floatingActionButton}
          </Box>
        )}
      </Box>
    </Box>
  );
}
