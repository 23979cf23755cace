import { useEffect, useRef, useState } from 'react';
import { Outlet, useLocation, useNavigationType } from 'react-router';
import { focusMainHeading } from '../shared/navigation/screenFocus';
import { VisitTrail, VisitTrailContext } from '../shared/navigation/visitTrail';
import { useScrollRestoration } from './useScrollRestoration';

/**
 * Around every screen: keeps the visit's trail of history entries for the leave controls,
 * moves focus to each newly shown screen, and scrolls the page to the top on a move forward
 * and back to where it was on Back.
 */
export function AppFrame() {
  useScrollRestoration();
  const location = useLocation();
  const action = useNavigationType();
  const [trail] = useState(() => new VisitTrail());
  const shownKey = useRef<string | null>(null);

  useEffect(() => {
    trail.follow(location, action);
    // The first screen of a visit keeps the browser's own starting focus.
    if (shownKey.current !== null && shownKey.current !== location.key) focusMainHeading();
    shownKey.current = location.key;
  }, [trail, location, action]);

  return (
    <VisitTrailContext value={trail}>
      <Outlet />
    </VisitTrailContext>
  );
}
