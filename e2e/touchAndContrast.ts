// What a phone's shopper needs beyond axe's rules: every control at least 44 by 44 points
// (react-native-web ignores hitSlop, so the drawn box is what a thumb gets), and every icon of a
// navigation bar at 3:1 or more against the bar (WCAG 1.4.11). Checked in the page as drawn.
import type { Page } from '@playwright/test';

export type ControlFault = { control: string; width: number; height: number };
export type IconFault = { icon: string; color: string; bar: string; ratio: number };

const minimum = 44;
const iconContrast = 3;

/** The controls drawn smaller than 44×44 points, by their name. */
export function smallControls(page: Page): Promise<ControlFault[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';
    const faults: { control: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 && height === 0) continue;
      // Half a point of rounding is the layout's, not the control's.
      if (width >= min - 0.5 && height >= min - 0.5) continue;
      const name =
        element.getAttribute('aria-label') ||
        element.textContent?.trim().slice(0, 40) ||
        element.getAttribute('data-testid') ||
        element.outerHTML.slice(0, 80);
      faults.push({ control: name, width: Math.round(width), height: Math.round(height) });
    }
    return faults;
  }, minimum);
}

/** The icons of the navigation bars in view whose colour is under 3:1 against their bar. */
export function faintBarIcons(page: Page): Promise<IconFault[]> {
  return page.evaluate((least) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (text: string) => {
      const [r = 0, g = 0, b = 0] = rgb(text).map((v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (high + 0.05) / (low + 0.05);
    };
    const faults: { icon: string; color: string; bar: string; ratio: number }[] = [];
    for (const bar of Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="navigation-bar"]'),
    )) {
      if (!bar.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const ground = getComputedStyle(bar).backgroundColor;
      for (const control of Array.from(
        bar.querySelectorAll<HTMLElement>('[role="button"], [role="link"], a, button'),
      )) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        // The pictures inside the control: a tinted icon is its colour through a mask, the back
        // arrow a bordered box; an img is a picture drawn in its own colours, never checked.
        for (const part of Array.from(control.querySelectorAll<HTMLElement>('*'))) {
          const style = getComputedStyle(part);
          let color: string | undefined;
          if (part.tagName === 'IMG') color = 'untinted picture';
          else if (style.maskImage && style.maskImage !== 'none') color = style.backgroundColor;
          else if (parseFloat(style.borderTopWidth) > 0 && !part.textContent)
            color = style.borderTopColor;
          if (!color) continue;
          const contrast = color === 'untinted picture' ? 0 : ratio(color, ground);
          if (contrast < least)
            faults.push({
              icon: name,
              color,
              bar: ground,
              ratio: Math.round(contrast * 100) / 100,
            });
        }
      }
    }
    return faults;
  }, iconContrast);
}
