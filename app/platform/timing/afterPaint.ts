// Work that should not hold the frame being drawn: it runs once that frame has been painted
// (the next animation frame, then the task after it).

/** Runs `run` after the coming paint; the returned function cancels it if it has not run. */
export function afterPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
