import type {Direction} from './types';

/** A box on screen, in layout units from the top left. */
export type Rect = {x: number; y: number; width: number; height: number};

type Edges = {left: number; right: number; top: number; bottom: number; cx: number; cy: number};

const edges = (r: Rect): Edges => ({
  left: r.x,
  right: r.x + r.width,
  top: r.y,
  bottom: r.y + r.height,
  cx: r.x + r.width / 2,
  cy: r.y + r.height / 2,
});

/** Whether `to` lies in the direction `dir` from `from` (it must move at least one edge that way). */
function isInDirection(dir: Direction, from: Rect, to: Rect): boolean {
  const s = edges(from);
  const d = edges(to);
  switch (dir) {
    case 'left':
      return (s.right > d.right || s.left >= d.right) && s.left > d.left;
    case 'right':
      return (s.left < d.left || s.right <= d.left) && s.right < d.right;
    case 'up':
      return (s.bottom > d.bottom || s.top >= d.bottom) && s.top > d.top;
    case 'down':
      return (s.top < d.top || s.bottom <= d.top) && s.bottom < d.bottom;
  }
}

/** Whether `to` overlaps `from` across the direction of travel (it is in line with it). */
function inBeam(dir: Direction, s: Edges, d: Edges): boolean {
  return dir === 'left' || dir === 'right'
    ? d.bottom > s.top && d.top < s.bottom
    : d.right > s.left && d.left < s.right;
}

/** The gap along the direction of travel (0 when the boxes overlap that way). */
function majorDistance(dir: Direction, s: Edges, d: Edges): number {
  switch (dir) {
    case 'left':
      return Math.max(0, s.left - d.right);
    case 'right':
      return Math.max(0, d.left - s.right);
    case 'up':
      return Math.max(0, s.top - d.bottom);
    case 'down':
      return Math.max(0, d.top - s.bottom);
  }
}

function minorDistance(dir: Direction, s: Edges, d: Edges): number {
  return dir === 'left' || dir === 'right' ? Math.abs(s.cy - d.cy) : Math.abs(s.cx - d.cx);
}

/**
 * The candidate nearest to `from` in the direction `dir`, or null. Candidates in line with the
 * source win over those off to the side; among each group, the distance along the direction
 * weighs much more than the offset across it, so a row neighbour beats a diagonal one.
 */
export function nearestInDirection<T>(
  dir: Direction,
  from: Rect,
  candidates: ReadonlyArray<{item: T; rect: Rect}>,
): T | null {
  const s = edges(from);
  let best: {item: T; beam: boolean; score: number} | null = null;
  for (const {item, rect} of candidates) {
    if (!isInDirection(dir, from, rect)) continue;
    const d = edges(rect);
    const beam = inBeam(dir, s, d);
    const major = majorDistance(dir, s, d);
    const minor = minorDistance(dir, s, d);
    const score = 13 * major * major + minor * minor;
    if (!best || (beam && !best.beam) || (beam === best.beam && score < best.score)) {
      best = {item, beam, score};
    }
  }
  return best?.item ?? null;
}

/** Reading order: the topmost box first, left to right within a band of overlapping rows. */
export function firstInReadingOrder<T>(candidates: ReadonlyArray<{item: T; rect: Rect}>): T | null {
  let best: {item: T; rect: Rect} | null = null;
  for (const c of candidates) {
    if (!best) {
      best = c;
      continue;
    }
    const sameRow =
      c.rect.y < best.rect.y + best.rect.height && best.rect.y < c.rect.y + c.rect.height;
    if (sameRow ? c.rect.x < best.rect.x : c.rect.y < best.rect.y) best = c;
  }
  return best?.item ?? null;
}
