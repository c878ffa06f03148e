import { useCallback } from 'react';
import { useGlobalModal } from './useGlobalModal';

/** Runs a job behind "LoadingOverlay"; the overlay closes however the job ends. */
export function useLoadingIndicator() {
  const { show, hide } = useGlobalModal();
  const withLoadingIndicator = useCallback(
    async <T>(job: () => Promise<T>): Promise<T> => {
      const key = show('LoadingOverlay');
      try {
        return await job();
      } finally {
        hide(key);
      }
    },
    [show, hide],
  );
  return { withLoadingIndicator };
}
