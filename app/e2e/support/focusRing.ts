import type { Page } from 'playwright-core';

export interface FocusRing {
  /** What has the focus, by its label. */
  name: string;
  /** How wide the ring is drawn, 0 when none is. */
  width: number;
  /** How much of the ring's outline no box around it cuts away, from 0 to 1. */
  shown: number;
}

/**
 * The focused control's ring as the user sees it: its computed outline, and the share of points
 * along the ring's path that lie inside every box around it that clips what overflows it (rounded
 * corners included).
 */
export function focusRing(page: Page): Promise<FocusRing> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const look = getComputedStyle(focused);
    const width = look.outlineStyle === 'none' ? 0 : parseFloat(look.outlineWidth) || 0;
    const reach = width + (parseFloat(look.outlineOffset) || 0);
    const box = focused.getBoundingClientRect();
    const radius = Math.max(0, (parseFloat(look.borderTopLeftRadius) || 0) + reach);
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    /** Whether (x, y) lies inside a box with corners rounded at `r`. */
    const inside = (
      x: number,
      y: number,
      area: { left: number; top: number; right: number; bottom: number },
      r: number,
    ) => {
      const slack = 0.75;
      if (x < area.left - slack || x > area.right + slack) return false;
      if (y < area.top - slack || y > area.bottom + slack) return false;
      const cx = Math.min(Math.max(x, area.left + r), area.right - r);
      const cy = Math.min(Math.max(y, area.top + r), area.bottom - r);
      return Math.hypot(x - cx, y - cy) <= r + slack;
    };
    const clips: { area: DOMRect; r: number }[] = [];
    for (let around = focused.parentElement; around; around = around.parentElement) {
      const style = getComputedStyle(around);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const area = around.getBoundingClientRect();
        const r = Math.min(
          parseFloat(style.borderTopLeftRadius) || 0,
          area.width / 2,
          area.height / 2,
        );
        clips.push({ area, r });
      }
    }
    // Points along the ring's path: its straight sides and its rounded corners.
    const r = Math.min(radius, (ring.right - ring.left) / 2, (ring.bottom - ring.top) / 2);
    const points: [number, number][] = [];
    for (let step = 0; step < 360; step += 5) {
      const angle = (step * Math.PI) / 180;
      const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
      const cx = dx >= 0 ? ring.right - r : ring.left + r;
      const cy = dy >= 0 ? ring.bottom - r : ring.top + r;
      points.push([cx + dx * r, cy + dy * r]);
    }
    for (let t = 0.1; t < 1; t += 0.2) {
      const x = ring.left + r + (ring.right - ring.left - 2 * r) * t;
      const y = ring.top + r + (ring.bottom - ring.top - 2 * r) * t;
      points.push([x, ring.top], [x, ring.bottom], [ring.left, y], [ring.right, y]);
    }
    const kept = points.filter(([x, y]) =>
      clips.every(({ area, r: cr }) => inside(x, y, area, cr)),
    );
    return {
      name: focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? '',
      width,
      shown: kept.length / points.length,
    };
  });
}
