import type { Page } from '@playwright/test';

/** What the page shows of one text: its words' line counts, its box and its colours. */
interface ShownText {
  text: string;
  width: number;
  fontSize: number;
  /** Each word and the lines it is drawn over (the parts of it on screen). */
  words: [string, number][];
  color: number[];
  /** The colour behind it, or null over a picture or a gradient. */
  background: number[] | null;
}

/** Every text in view under `within`, as drawn. */
function shownTexts(page: Page, within: string): Promise<ShownText[]> {
  return page.evaluate((selector) => {
    const view = { width: window.innerWidth, height: window.innerHeight };
    const visible = (r: DOMRect, clip: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > Math.max(0, clip.top) &&
      r.top < Math.min(view.height, clip.bottom) &&
      r.right > Math.max(0, clip.left) &&
      r.left < Math.min(view.width, clip.right);
    const rgba = (css: string): number[] | null => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: number[], under: number[]) =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
    // The layers behind an element, nearest first, down to the first solid one.
    const behind = (element: Element): number[] | null => {
      const layers: number[][] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (s.backgroundImage !== 'none') return null;
        const bg = rgba(s.backgroundColor);
        if (bg && bg[3] > 0) {
          layers.push(bg);
          if (bg[3] >= 1) break;
        }
      }
      let colour = [255, 255, 255];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    const out: ShownText[] = [];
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
        const words: [string, number][] = [];
        for (const match of content.matchAll(/\S+/g)) {
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops: number[] = [];
          for (const r of Array.from(range.getClientRects())) {
            if (visible(r, box) && !tops.some((t) => Math.abs(t - r.top) < fontSize / 2)) tops.push(r.top);
          }
          words.push([match[0], tops.length]);
        }
        const color = rgba(style.color);
        const ground = behind(element);
        out.push({
          text: content.trim(),
          width: box.width,
          fontSize,
          words,
          color: color && ground ? over(color, ground) : [0, 0, 0],
          background: ground,
        });
      }
    }
    return out;
  }, within);
}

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
export async function brokenTexts(page: Page, within = 'body'): Promise<BrokenText[]> {
  const found: BrokenText[] = [];
  for (const shown of await shownTexts(page, within)) {
    for (const [word, lines] of shown.words) {
      if (lines > 1) found.push({ text: shown.text, word, lines, width: shown.width });
    }
    // A one-letter text (a "-" button) may well be narrow.
    if (shown.text.length > 1 && shown.width < shown.fontSize * 0.5)
      found.push({ text: shown.text, word: shown.text, lines: 0, width: shown.width });
  }
  return found;
}

/** A text and the colours it is drawn in and on, with their contrast ratio. */
export interface TextContrast {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const css = (colour: number[]) => `rgb(${colour.map(Math.round).join(', ')})`;

/**
 * The contrast of each text in view under `within` against the first solid colour behind
 * it (its own box or an ancestor's). Texts over a picture or a gradient are left out:
 * their colour behind is not one colour.
 */
export async function textContrasts(page: Page, within = 'body'): Promise<TextContrast[]> {
  const out: TextContrast[] = [];
  for (const shown of await shownTexts(page, within)) {
    if (!shown.background) continue;
    const [light, dark] = [luminance(shown.color), luminance(shown.background)].sort((a, b) => b - a);
    out.push({
      text: shown.text,
      color: css(shown.color),
      background: css(shown.background),
      ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
    });
  }
  return out;
}
