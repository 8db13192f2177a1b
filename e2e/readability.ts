import type { Page } from '@playwright/test';

/** A word the page draws over more than one line, or a text squeezed narrower than one letter. */
export interface BrokenText {
  text: string;
  word: string;
  lines: number;
  width: number;
}

/**
 * Texts in view that are drawn with a word split over lines ("Kóladrykku r", or a number one
 * digit a line), or in a box narrower than one of its letters. Text clipped away (an
 * ellipsis, a clamp) is not looked at: only what shows on screen.
 */
export function brokenTexts(page: Page, within = 'body'): Promise<BrokenText[]> {
  return page.evaluate((selector) => {
    const found: BrokenText[] = [];
    const view = { width: window.innerWidth, height: window.innerHeight };
    const visible = (r: DOMRect, clip: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > Math.max(0, clip.top) &&
      r.top < Math.min(view.height, clip.bottom) &&
      r.right > Math.max(0, clip.left) &&
      r.left < Math.min(view.width, clip.right);
    for (const root of Array.from(document.querySelectorAll(selector))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        const element = node.parentElement;
        if (!element || content.trim() === '') continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        const box = element.getBoundingClientRect();
        if (!visible(box, box)) continue;
        const fontSize = parseFloat(style.fontSize) || 14;
        const range = document.createRange();
        for (const match of content.matchAll(/\S+/g)) {
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => visible(r, box));
          const tops = new Set<number>();
          for (const r of rects) {
            if (![...tops].some((t) => Math.abs(t - r.top) < fontSize / 2)) tops.add(r.top);
          }
          if (tops.size > 1)
            found.push({ text: content, word: match[0], lines: tops.size, width: box.width });
        }
        // A one-letter text (a "-" button) may well be narrow.
        if (content.trim().length > 1 && box.width < fontSize * 0.5)
          found.push({ text: content, word: content.trim(), lines: 0, width: box.width });
      }
    }
    return found;
  }, within);
}

/** A text and the colours it is drawn in and on, with their contrast ratio. */
export interface TextContrast {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * The contrast of each text in view under `within` against the first solid colour behind
 * it (its own box or an ancestor's). Texts over a picture or a gradient are left out:
 * their colour behind is not one colour.
 */
export function textContrasts(page: Page, within = 'body'): Promise<TextContrast[]> {
  return page.evaluate((selector) => {
    const rgba = (css: string): number[] | null => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const over = (top: number[], under: number[]) =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
    const out: TextContrast[] = [];
    for (const root of Array.from(document.querySelectorAll(selector))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (!element || text === '') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        const color = rgba(style.color);
        if (!color) continue;
        // Layers behind the text, nearest first, down to the first solid one.
        const layers: number[][] = [];
        let patterned = false;
        for (let at: Element | null = element; at; at = at.parentElement) {
          const s = getComputedStyle(at);
          if (s.backgroundImage !== 'none') {
            patterned = true;
            break;
          }
          const bg = rgba(s.backgroundColor);
          if (bg && bg[3] > 0) {
            layers.push(bg);
            if (bg[3] >= 1) break;
          }
        }
        if (patterned) continue;
        let behind = [255, 255, 255];
        for (const layer of layers.reverse()) behind = over(layer, behind);
        const shown = over(color, behind);
        const [light, dark] = [luminance(shown), luminance(behind)].sort((a, b) => b - a);
        out.push({
          text,
          color: style.color,
          background: `rgb(${behind.map(Math.round).join(', ')})`,
          ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
        });
      }
    }
    return out;
  }, within);
}
