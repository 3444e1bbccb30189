import { useCallback, useRef } from 'react';

import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import { useMutateReportPost, type ReportBody } from './api';
import { isMalformed, sayNotOk } from './plusAnswers';

/**
 * Sends a report and says how it went, whether or not the menu that sent it is still open
 * (the outcome is awaited here, not handed to the menu's own callbacks). `close` runs after
 * any answer; a request that failed says so and leaves the menu open for another try.
 */
export function useReport(done: string) {
  const { showSnackbar } = useSnackbar();
  const report = useMutateReportPost();
  const running = useRef(false);

  const send = useCallback(
    async (body: ReportBody, close: () => void) => {
      if (running.current) return;
      running.current = true;
      try {
        const outcome = await report.mutateAsync(body);
        if (outcome.kind === 'ok') showSnackbar(done);
        else sayNotOk(outcome, showSnackbar);
        if (outcome.kind === 'failed' && !isMalformed(outcome.error)) return;
        close();
      } finally {
        running.current = false;
      }
    },
    [done, report, showSnackbar],
  );

  return { send, busy: report.isPending };
}
