/** Runs `work` once the browser (or the phone) has drawn the frame now being prepared. */
export function afterNextPaint(work: () => void) {
  requestAnimationFrame(() => setTimeout(work, 0));
}
