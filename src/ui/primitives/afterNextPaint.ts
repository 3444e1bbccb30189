/**
 * Runs `work` once the browser (or the phone) has drawn the frame now being prepared. A hidden
 * page draws no frames: a timer then runs it all the same.
 */
export function afterNextPaint(work: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(once, 250);
  requestAnimationFrame(() => setTimeout(once, 0));
}
