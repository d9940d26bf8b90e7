/**
 * The text-fit measure, run inside the page (`page.evaluate(measureTextFit)`):
 * it walks every visible text on screen, whatever component drew it, and names
 * each one that does not fit its box. So rows, headers and lines added later are
 * measured without a word here. Self-contained, as it is serialised into the page.
 *
 * A text is at fault when
 * - "cut": it sticks out of a box that clips it (overflow hidden or clip, an
 *   ellipsis), or its single line is wider than its box (scrollWidth over clientWidth);
 * - "spills": it sticks out of one of its boxes, up to the nearest scroller, or out
 *   of the screen's width;
 * - "broken": a word is split over two lines at a place that is neither a hyphen nor
 *   a soft hyphen ("Veröffentlichun / gsdatum");
 * - "placeholder": a field's placeholder is wider than the field's text area.
 * A text below the fold is measured (it scrolls into view); one on a page beside the
 * screen, clipped away, faded out or read only by screen readers is not shown and is
 * left alone.
 */
export interface TextFitFault {
  kind: 'cut' | 'spills' | 'broken' | 'placeholder';
  text: string;
  /** The element, as a short CSS-like path with its test id where it has one. */
  where: string;
  detail: string;
}

export interface TextFitResult {
  faults: TextFitFault[];
  /** Every text measured, so a test can tell that the screen it waited for was on it. */
  measured: string[];
}

export function measureTextFit(): TextFitResult {
  const TOLERANCE = 1;
  // A break after one of these is a break the reader expects.
  const BREAKABLE_AFTER = new Set([
    '-',
    '\u00AD',
    '\u2010',
    '\u2011',
    '\u2013',
    '\u2014',
    '/',
    '\u200B',
    '·',
  ]);
  const faults: TextFitFault[] = [];
  const measured: string[] = [];

  const describe = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && parts.length < 4; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      const cls = typeof e.className === 'string' ? e.className.trim().split(/\s+/)[0] : '';
      parts.unshift(`${e.tagName.toLowerCase()}${id ? `[${id}]` : cls ? `.${cls}` : ''}`);
      if (id) break;
    }
    return parts.join(' > ');
  };

  const styleCache = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element): CSSStyleDeclaration => {
    let s = styleCache.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styleCache.set(el, s);
    }
    return s;
  };

  /** Drawn and seen: no hidden or faded ancestor, not a screen-reader-only box. */
  const shown = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = style(e);
      if (s.display === 'none' || s.visibility === 'hidden' || s.visibility === 'collapse') return false;
      if (Number(s.opacity) < 0.05) return false;
      if (s.clipPath === 'inset(50%)' || s.clip === 'rect(0px, 0px, 0px, 0px)') return false;
      const r = e.getBoundingClientRect();
      if ((r.width <= 1 || r.height <= 1) && s.overflow !== 'visible') return false;
    }
    return true;
  };

  const clips = (s: CSSStyleDeclaration) =>
    ['hidden', 'clip'].includes(s.overflowX) || ['hidden', 'clip'].includes(s.overflowY);
  const scrolls = (s: CSSStyleDeclaration) =>
    ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);

  /** The text's own box: the element itself, or the nearest one that is not inline. */
  const boxOf = (el: Element): Element => {
    let e: Element = el;
    while (e.parentElement && ['inline', 'contents'].includes(style(e).display)) e = e.parentElement;
    return e;
  };

  const union = (rects: DOMRect[]) => {
    const r = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const x of rects) {
      if (x.width === 0 && x.height === 0) continue;
      r.left = Math.min(r.left, x.left);
      r.top = Math.min(r.top, x.top);
      r.right = Math.max(r.right, x.right);
      r.bottom = Math.max(r.bottom, x.bottom);
    }
    return r.left === Infinity ? null : r;
  };

  const outBy = (t: { left: number; right: number; top: number; bottom: number }, b: DOMRect) =>
    Math.max(b.left - t.left, t.right - b.right, b.top - t.top, t.bottom - b.bottom);
  const intersects = (
    t: { left: number; right: number; top: number; bottom: number },
    b: { left: number; right: number; top: number; bottom: number },
  ) => t.left < b.right && t.right > b.left && t.top < b.bottom && t.bottom > b.top;

  const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

  /**
   * Whether the text is on screen or scrolls into it: within the screen's width (a page beside the
   * current one is not), and inside every box around it that clips without scrolling.
   */
  const inView = (t: { left: number; right: number; top: number; bottom: number }, el: Element): boolean => {
    if (t.right <= viewport.left || t.left >= viewport.right) return false;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = style(e);
      if (clips(s) && !scrolls(s) && !intersects(t, e.getBoundingClientRect())) return false;
    }
    return true;
  };

  const range = document.createRange();
  const rectsOf = (node: Text, start: number, end: number): DOMRect[] => {
    range.setStart(node, start);
    range.setEnd(node, end);
    return [...range.getClientRects()];
  };

  /** The words of a text node split over two lines at a place that is no break point. */
  const brokenWords = (node: Text): string[] => {
    const found: string[] = [];
    const text = node.data;
    for (const m of text.matchAll(/\S+/g)) {
      const start = m.index ?? 0;
      const word = m[0];
      const lines = rectsOf(node, start, start + word.length).filter((r) => r.width > 0);
      if (lines.length < 2) continue;
      const firstTop = lines[0]?.top ?? 0;
      if (lines.every((r) => Math.abs(r.top - firstTop) < 2)) continue;
      // Grow the word from its start and see where a prefix first reaches a new line. Per-character
      // rects would not do: the character after a break at a soft hyphen also reports the hyphen
      // drawn at the end of the line before.
      let lineCount = 1;
      for (let k = 2; k <= word.length; k++) {
        const tops: number[] = [];
        for (const r of rectsOf(node, start, start + k)) {
          if (r.width > 0 && !tops.some((t) => Math.abs(t - r.top) < 2)) tops.push(r.top);
        }
        if (tops.length <= lineCount) continue;
        lineCount = tops.length;
        // The character at k - 1 begins the new line.
        const before = word[k - 2] ?? '';
        if (!BREAKABLE_AFTER.has(before)) {
          found.push(
            `${word.slice(0, k - 1).replace(/\u00AD/g, '')} / ${word.slice(k - 1).replace(/\u00AD/g, '')}`,
          );
        }
      }
    }
    return found;
  };

  const seen = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const node = n as Text;
    if (node.data.trim() === '') continue;
    const el = node.parentElement;
    if (!el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(el.tagName)) continue;
    if (!shown(el)) continue;
    const textRect = union(rectsOf(node, 0, node.data.length));
    if (!textRect || !inView(textRect, el)) continue;
    const text = node.data
      .trim()
      .replace(/\u00AD/g, '')
      .slice(0, 80);
    const where = describe(el);
    measured.push(text);

    for (const word of brokenWords(node)) {
      faults.push({ kind: 'broken', text, where, detail: `"${word}"` });
    }

    const box = boxOf(el);
    if (!seen.has(box)) {
      seen.add(box);
      const s = style(box);
      const single = ['nowrap', 'pre'].includes(s.whiteSpace) || s.textOverflow === 'ellipsis';
      if ((single || clips(s)) && box.scrollWidth > box.clientWidth + TOLERANCE) {
        faults.push({
          kind: 'cut',
          text,
          where,
          detail: `content ${box.scrollWidth} px in a box of ${box.clientWidth} px`,
        });
        continue;
      }
    }

    // Up the boxes to the nearest scroller, or to a box placed on its own (a badge on an icon): the
    // text stays inside each, and inside the screen's width.
    for (let e: Element | null = box; e && e !== document.body; e = e.parentElement) {
      const s = style(e);
      if (scrolls(s)) break;
      const r = e.getBoundingClientRect();
      // A box of no size (a wrapper that only positions) holds nothing to stay inside.
      if (r.width > 1 && r.height > 1) {
        const out = outBy(textRect, r);
        if (out > TOLERANCE) {
          faults.push({
            kind: clips(s) ? 'cut' : 'spills',
            text,
            where,
            detail: `${Math.round(out)} px out of ${describe(e)}`,
          });
          break;
        }
      }
      if (s.position === 'absolute' || s.position === 'fixed') break;
    }
    if (textRect.left < -TOLERANCE || textRect.right > window.innerWidth + TOLERANCE) {
      faults.push({ kind: 'spills', text, where, detail: 'out of the screen' });
    }
  }

  // Placeholders are drawn by the browser, not in a text node: measure them with the field's font.
  const canvas = document.createElement('canvas').getContext('2d');
  for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input[placeholder], textarea[placeholder]',
  )) {
    if (!canvas || input.value !== '' || !input.placeholder || !shown(input)) continue;
    if (!intersects(input.getBoundingClientRect(), viewport)) continue;
    const s = style(input);
    canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const spacing = Number.parseFloat(s.letterSpacing) || 0;
    const width = canvas.measureText(input.placeholder).width + spacing * input.placeholder.length;
    const room = input.clientWidth - Number.parseFloat(s.paddingLeft) - Number.parseFloat(s.paddingRight);
    measured.push(input.placeholder);
    if (width > room + TOLERANCE) {
      faults.push({
        kind: 'placeholder',
        text: input.placeholder,
        where: describe(input),
        detail: `needs ${Math.ceil(width)} px, the field has ${Math.floor(room)}`,
      });
    }
  }
  return { faults, measured };
}
