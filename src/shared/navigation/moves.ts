import { useCallback, useContext, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { routePaths } from './routePaths';
import { VisitTrail, VisitTrailContext } from './visitTrail';

function useVisitTrail(): VisitTrail {
  // Without the route table's frame (a screen drawn alone) every entry counts as opened directly.
  const [own] = useState(() => new VisitTrail());
  return useContext(VisitTrailContext) ?? own;
}

/** Moves forward to a path, pushing a history entry so that Back returns here. */
export function useGoForward(): (path: string) => void {
  const navigate = useNavigate();
  return useCallback((path: string) => void navigate(path), [navigate]);
}

/**
 * Leaves this screen for the one at `path`: back through history when that is the screen
 * the learner came from, else by replacing this entry, so that Back never returns to a
 * screen that was left as finished.
 */
export function useLeaveTo(): (path: string) => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  const trail = useVisitTrail();
  return useCallback(
    (path: string) => {
      if (!trail.startLeaving(key)) return;
      if (trail.previousPathname(key) === path) void navigate(-1);
      else void navigate(path, { replace: true });
    },
    [navigate, key, trail],
  );
}

/**
 * The app bar's Back: to the previous screen of this visit, or home when this screen was
 * opened directly (a shared link, a reload, a new tab).
 */
export function useGoBack(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  const trail = useVisitTrail();
  return useCallback(() => {
    if (!trail.startLeaving(key)) return;
    if (trail.previousPathname(key) !== null) void navigate(-1);
    else void navigate(routePaths.home, { replace: true });
  }, [navigate, key, trail]);
}

/** Call when a blocked move was refused, so the screen's leave controls work again. */
export function useStayHere(): () => void {
  const trail = useVisitTrail();
  return useCallback(() => trail.stay(), [trail]);
}
