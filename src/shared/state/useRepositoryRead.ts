import { useEffect, useState } from 'react';
import type { ProgressRepositoryApi } from '../../core/repositories/deferredProgressRepository';
import { guard, loading, type AsyncValue } from './asyncValue';
import { progressRepositoryProvider, useAtomOnce } from './providers';

/**
 * Reads from the repository when the view opens and again whenever `read` (give it a stable
 * function) or `again` changes; loading until first read, then the last read's outcome. A
 * result arriving after the view has gone, or after a newer read started, is dropped.
 */
export function useRepositoryRead<T>(
  read: ((repository: ProgressRepositoryApi) => Promise<T>) | null,
  again?: unknown,
): AsyncValue<T> {
  const repository = useAtomOnce(progressRepositoryProvider);
  const [value, setValue] = useState<AsyncValue<T>>(loading);
  useEffect(() => {
    if (read === null) return;
    let current = true;
    void guard(() => read(repository)).then((outcome) => {
      if (current) setValue(outcome);
    });
    return () => {
      current = false;
    };
  }, [repository, read, again]);
  return value;
}
