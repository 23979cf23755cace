import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { useGoTo } from '../shared/state/navigation';

/** Shown for any location that matches no route. */
export function NotFoundPage() {
  const location = useLocation();
  const goTo = useGoTo();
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
      <ErrorOutline aria-hidden sx={{ fontSize: 64, color: 'error.main' }} />
      <Typography component="h1" variant="titleMedium" sx={{ wordBreak: 'break-all' }}>
        Page not found: {location.pathname + location.search}
      </Typography>
      <Button variant="contained" onClick={() => goTo('/')}>
        Go Home
      </Button>
    </Box>
  );
}
