import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useLocation } from 'react-router';
import { MessageView } from '../shared/components/MessageView';
import { useLeaveTo } from '../shared/navigation/moves';
import { routePaths } from '../shared/navigation/routePaths';

/** Shown for any location that matches no route. */
export function NotFoundPage() {
  const location = useLocation();
  const leaveTo = useLeaveTo();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <MessageView
        icon={ErrorOutline}
        isHeading
        message={`Page not found: ${location.pathname + location.search}`}
        action={
          <Button variant="contained" onClick={() => leaveTo(routePaths.home)}>
            Go Home
          </Button>
        }
      />
    </Box>
  );
}
