// What the timing scripts share: the browser they measure in and how they sum their runs.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromiumPath';

/** Headless Chromium kept from calling home, which the closed network would refuse. */
export const launchQuietChromium = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
