import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { appVersion } from './appVersion';

interface Status {
  /** Whether the browser keeps the data until the learner clears it; null when unknown. */
  readonly persisted: boolean | null;
  /** Bytes the app stores, when the browser tells. */
  readonly usage: number | null;
}

/** "1.2 MB", "340 kB": the size as people read it. */
export function sizeText(bytes: number): string {
  if (bytes < 1000) return `${bytes} bytes`;
  if (bytes < 1_000_000) return `${Math.round(bytes / 1000)} kB`;
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

async function readStatus(): Promise<Status> {
  const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  const [persisted, estimate] = await Promise.all([
    manager?.persisted?.().catch(() => null) ?? null,
    manager?.estimate?.().catch(() => null) ?? null,
  ]);
  return { persisted, usage: estimate?.usage ?? null };
}

/**
 * Whether the data is kept safely, how much there is, and the app's version. A private window
 * never keeps data persistently, so the warning covers it as well as a refusal.
 */
export function StorageStatus() {
  const [status, setStatus] = useState<Status>({ persisted: null, usage: null });

  useEffect(() => {
    let live = true;
    void readStatus().then((next) => {
      if (live) setStatus(next);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <>
      {status.persisted !== null && (
        <Typography variant="bodyMedium">
          {status.persisted
            ? 'Your browser keeps this progress until you clear it.'
            : 'Your browser does not promise to keep this progress.'}
        </Typography>
      )}
      {status.usage !== null && (
        <Typography variant="bodyMedium">
          Stored on this device: {sizeText(status.usage)}
        </Typography>
      )}
      {status.persisted === false && (
        <Box role="note" sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <WarningAmber aria-hidden sx={{ color: 'text.secondary' }} />
          <Typography variant="bodyMedium" sx={{ fontWeight: 500 }}>
            Your browser may clear this progress. Export a copy to keep it.
          </Typography>
        </Box>
      )}
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        Version {appVersion}
      </Typography>
    </>
  );
}
