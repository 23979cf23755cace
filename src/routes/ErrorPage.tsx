import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { routePaths } from '../shared/navigation/routePaths';

/**
 * The filled and outlined buttons' shape, drawn on the plain button base: this page is in the
 * start-up bundle (it must show when a screen's chunk cannot be fetched), and the library's
 * button would bring its loading spinner along.
 */
const buttonLook = {
  minHeight: 48,
  px: 3,
  borderRadius: '12px',
  typography: 'labelLarge',
} as const;

/**
 * Shown in place of a screen that failed: its code could not be fetched (the network went
 * during a first visit, or a new version replaced it), or it broke while drawing. Nothing
 * stored is touched. Both ways out load the page afresh, so a new version's code is fetched
 * whole; "Go Home" replaces this entry, as the app's other leave controls do.
 */
export function ErrorPage() {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 700 }}>
        Something went wrong
      </Typography>
      <Typography variant="bodyLarge">
        This screen could not be opened. Your progress is safe.
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', justifyContent: 'center' }}>
        <ButtonBase
          onClick={() => location.reload()}
          sx={{ ...buttonLook, bgcolor: 'primary.main', color: 'primary.contrastText' }}
        >
          Reload
        </ButtonBase>
        <ButtonBase
          onClick={() => location.replace(routePaths.home)}
          sx={{ ...buttonLook, border: 1, borderColor: 'primary.main', color: 'primary.main' }}
        >
          Go Home
        </ButtonBase>
      </Box>
    </Box>
  );
}
