// The page strip of a looping pager: the slides with a copy of the last one before the first
// and a copy of the first one after the last, so a swipe past either end lands on a copy
// that is then swapped, without animation, for the slide it copies.

/** The slide index shown on each page of the strip. One slide or none needs no copies. */
export function loopPages(count: number): number[] {
  const slides = Array.from({ length: count }, (_, index) => index);
  return count > 1 ? [count - 1, ...slides, 0] : slides;
}

/** The page that shows slide `index` where the shopper starts. */
export function pageOfSlide(index: number, count: number): number {
  return count > 1 ? index + 1 : index;
}

/** The page to jump to when the strip comes to rest on `page`: a copy's original, or null. */
export function loopJump(page: number, count: number): number | null {
  if (count < 2) return null;
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return null;
}

/** The distance between two slides going round the loop either way. */
export function loopDistance(a: number, b: number, count: number): number {
  const direct = Math.abs(a - b) % count;
  return Math.min(direct, count - direct);
}

/**
 * The pages to build while `currentPage` is in view: for each slide within `reach` of the
 * current one round the loop, the one page showing it that lies nearest the current page,
 * and the pages on either side, which a swipe shows (with two slides both show the same
 * slide). So at most 2 x reach + 1 pages are built, whatever the count.
 */
export function builtPages(currentPage: number, count: number, reach = 3): Set<number> {
  const pages = loopPages(count);
  const current = pages[currentPage] ?? 0;
  const nearest = new Map<number, number>();
  pages.forEach((slide, page) => {
    if (loopDistance(slide, current, count) > reach) return;
    const known = nearest.get(slide);
    if (known === undefined || Math.abs(page - currentPage) < Math.abs(known - currentPage)) {
      nearest.set(slide, page);
    }
  });
  const built = new Set(nearest.values());
  if (reach >= 1) {
    for (const page of [currentPage - 1, currentPage + 1]) {
      if (page >= 0 && page < pages.length) built.add(page);
    }
  }
  return built;
}
