import { useCallback } from 'react';
import { useNavigate } from 'react-router';

/** Goes to a path, always replacing the location: the history never holds a screen below. */
export function useGoTo(): (path: string) => void {
  const navigate = useNavigate();
  return useCallback((path: string) => void navigate(path, { replace: true }), [navigate]);
}

export const achievementsPath = '/achievements';

/** Replaces the current location by the achievements screen. */
export function goToAchievements(goTo: (path: string) => void): void {
  goTo(achievementsPath);
}
