import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface AppScaffoldProps {
  /** App bar title; without one the page has no app bar. */
  title?: string;
  actions?: ReactNode;
  body: ReactNode;
  floatingActionButton?: ReactNode;
}

/**
 * The page frame. Every move in the app replaces the location, so no page ever has a
 * back control.
 */
export function AppScaffold({ title, actions, body, floatingActionButton }: AppScaffoldProps) {
  const mainRef = useRef<HTMLElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  // The app bar lifts (elevation 1) while content is scrolled under it. Scroll events do
  // not bubble, so listen in the capture phase to hear whichever list the body scrolls.
  useEffect(() => {
    const main = mainRef.current;
    if (!main || title === undefined) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof Element) setScrolledUnder(target.scrollTop > 0);
    };
    main.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => main.removeEventListener('scroll', onScroll, { capture: true });
  }, [title]);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        bgcolor: 'background.default',
      }}
    >
      {title !== undefined && (
        <AppBar
          position="static"
          component="header"
          elevation={scrolledUnder ? 1 : 0}
          sx={{ position: 'relative', zIndex: 1 }}
        >
          <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 64 }}>
            <Typography
              component="h1"
              variant="titleLarge"
              noWrap
              sx={{ fontWeight: 600, px: actions ? 7 : 0, textAlign: 'center' }}
            >
              {title}
            </Typography>
            {actions && (
              <Box
                sx={{
                  position: 'absolute',
                  right: 4,
                  top: 0,
                  bottom: 0,
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {actions}
              </Box>
            )}
          </Toolbar>
        </AppBar>
      )}
      <Box
        component="main"
        ref={mainRef}
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </Box>
      {floatingActionButton && (
        <Box
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            zIndex: 2,
          }}
        >
          {floatingActionButton}
        </Box>
      )}
    </Box>
  );
}
