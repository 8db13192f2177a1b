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
