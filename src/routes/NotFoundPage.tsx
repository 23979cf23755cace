import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useLocation } from 'react-router';
import { MessageView } from '../shared/components/MessageView';
import { useLeaveTo } from '../shared/navigation/moves';
import { screenTitle, usePageHead } from '../shared/navigation/pageHead';
import { routePaths } from '../shared/navigation/routePaths';
import { useHydrated } from './useHydrated';

/**
 * Shown for any location that matches no route. Its prerendered page stands for every such
 * location, so the location itself is written in once the page has hydrated.
 */
export function NotFoundPage() {
  const location = useLocation();
  const leaveTo = useLeaveTo();
  const hydrated = useHydrated();
  usePageHead({
    title: screenTitle('Page Not Found'),
    description: 'This address is not a page of Corvexa.',
  });
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <MessageView
        icon={ErrorOutline}
        isHeading
        message={
          hydrated ? `Page not found: ${location.pathname + location.search}` : 'Page not found'
        }
        action={
          <Button variant="contained" onClick={() => leaveTo(routePaths.home)}>
            Go Home
          </Button>
        }
      />
    </Box>
  );
}
