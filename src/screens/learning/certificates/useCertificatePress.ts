import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';

import { unreachable } from '@/api/outcome';
import { openUrl } from '@/platform/openUrl';
import { reserveWindow, type ReservedWindow } from '@/platform/reservedWindow';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import type { CertificateResult } from './certificateOutcome';
import { CertificateReadRefused } from './certificates';
import { CERTIFICATE_MESSAGES } from './messages';

/** What a press says when a read before the certificate failed. */
export function readFailureText(error: unknown): string {
  if (error instanceof CertificateReadRefused) return error.reason || CERTIFICATE_MESSAGES.notMade;
  if (isAxiosError(error) && !error.response) return CERTIFICATE_MESSAGES.noResponse;
  return CERTIFICATE_MESSAGES.notMade;
}

/**
 * A certificate button: one run at a time, its busy state, and the made certificate's
 * address kept for a second press where the browser refused to open it.
 */
export function useCertificatePress(run: (tab: ReservedWindow) => Promise<CertificateResult>) {
  const { showSnackbar } = useSnackbar();
  const [busy, setBusy] = useState(false);
  const [waiting, setWaiting] = useState<string | null>(null);
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    // Before anything is awaited: later the browser no longer counts it as the user's press.
    const tab = reserveWindow();
    setBusy(true);
    setWaiting(null);
    try {
      const result = await run(tab);
      switch (result.kind) {
        case 'opened':
        case 'nothing':
          break;
        case 'blocked':
          setWaiting(result.address);
          break;
        case 'notMade':
          showSnackbar(result.message);
          break;
        default:
          unreachable(result);
      }
    } catch (error) {
      // A failed or refused read opens nothing; the user is told, and the button is free again.
      tab.cancel();
      showSnackbar(readFailureText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // A press of its own, so the browser lets the tab open.
  const openWaiting = () => {
    if (waiting) void openUrl(waiting);
  };

  return { busy, waiting, press, openWaiting };
}
