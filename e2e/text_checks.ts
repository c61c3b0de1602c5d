import type { Locator } from '@playwright/test';

/** A text whose ink reaches past the box that clips it, or a clamp that shows too many lines. */
export interface CutText {
  /** The element: its tag, classes and the test id of the page part it lies in. */
  element: string;
  /** The text, or the line of it that is cut. */
  text: string;
  font: string;
  /** How far the ink reaches past the clipping box, above and below, in CSS pixels. */
  cut: string;
}

/** What `cutTexts` looked at, and what it found cut. */
export interface TextCuts {
  /** The one-line texts and fields checked. */
  oneLine: number;
  /** The texts of several lines checked: those in a box that clips them, such as a line clamp. */
  clipped: number;
  cuts: CutText[];
}

/**
 * The texts inside `scope` whose letters are cut: the ink of a line of the element's own text in
 * its computed font (canvas `measureText`) reaches above or below the box that clips it, the
 * element itself or an ancestor short of the first scrolling box, while the rest of the line
 * shows. One-line texts are those that cannot wrap (`white-space` nowrap or pre, a one-line
 * clamp) and the single-line input fields, whose typed text and hint are clipped by their line
 * box. A text of several lines is checked line by line where a box clips it: the last line a clamp
 * shows keeps its ink, the line after it shows nothing, and a clamp of N lines shows N at most.
 */
export function cutTexts(scope: Locator): Promise<TextCuts> {
  return scope.evaluate((root) => {
    const context = document.createElement('canvas').getContext('2d')!;
    const px = (value: string) => parseFloat(value) || 0;
    // Sub-pixel differences between the layout's rounding and canvas metrics.
    const tolerance = 0.5;
    const cuts: CutText[] = [];
    let oneLine = 0;
    let clipped = 0;

    const fontOf = (style: CSSStyleDeclaration) =>
      `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const measure = (text: string, style: CSSStyleDeclaration) => {
      context.font = fontOf(style);
      return context.measureText(text);
    };
    const describe = (element: Element) => {
      const classes = [...element.classList].map((name) => `.${name}`).join('');
      const part = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `${element.tagName.toLowerCase()}${classes}${part ? ` in ${part}` : ''}`;
    };
    /** The band [top, bottom] a box's padding box lets its content paint in. */
    const paddingBand = (element: Element, style: CSSStyleDeclaration): [number, number] => {
      const box = element.getBoundingClientRect();
      return [box.top + px(style.borderTopWidth), box.bottom - px(style.borderBottomWidth)];
    };
    /**
     * Narrows `band` by every box from `element` up that clips vertically, stopping at the first
     * one that scrolls: a scrolling box cuts what is scrolled off on purpose.
     */
    const clipBand = (element: Element | null, band: [number, number]): [number, number] => {
      for (let e = element; e && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        if (style.overflowY === 'visible') continue;
        const [top, bottom] = paddingBand(e, style);
        band = [Math.max(band[0], top), Math.min(band[1], bottom)];
      }
      return band;
    };
    /** Where `text` in `style` inks around `baseline`, and whether that is within `band`. */
    const inkIn = (
      text: string,
      style: CSSStyleDeclaration,
      baseline: number,
      band: [number, number],
    ) => {
      const metrics = measure(text, style);
      const top = baseline - metrics.actualBoundingBoxAscent;
      const bottom = baseline + metrics.actualBoundingBoxDescent;
      const above = band[0] - top;
      const below = bottom - band[1];
      return {
        // Ink wholly outside its box is hidden on purpose (a folded part, a clamped line), not cut.
        hidden: bottom <= band[0] || top >= band[1],
        whole: above <= tolerance && below <= tolerance,
        cut: `${Math.max(0, above).toFixed(1)} px above, ${Math.max(0, below).toFixed(1)} px below`,
      };
    };
    /** Checks one line; says whether any of its ink shows. */
    const check = (
      element: Element,
      text: string,
      style: CSSStyleDeclaration,
      baseline: number,
      band: [number, number],
    ) => {
      const ink = inkIn(text, style, baseline, band);
      if (!ink.hidden && !ink.whole) {
        cuts.push({ element: describe(element), text, font: fontOf(style), cut: ink.cut });
      }
      return !ink.hidden;
    };
    /**
     * The lines a text node is laid out in, top to bottom: the text of each and the top of its
     * box, which spans the font's ascent and descent around the baseline.
     */
    const linesOf = (node: Text, style: CSSStyleDeclaration) => {
      const lines: { text: string; top: number }[] = [];
      const text = node.textContent!;
      let end = 0;
      for (const char of text) {
        const range = document.createRange();
        range.setStart(node, end);
        end += char.length;
        range.setEnd(node, end);
        const rect = range.getBoundingClientRect();
        if (rect.height === 0) continue;
        const line = lines.at(-1);
        // Letters of one line share its top, whatever their order; the next line is a line lower.
        if (line && rect.top - line.top < px(style.fontSize) / 2) line.text += char;
        else lines.push({ text: char, top: rect.top });
      }
      return lines
        .map((line) => ({ ...line, text: line.text.trim() }))
        .filter((line) => line.text !== '');
    };

    const visible = (element: Element, style: CSSStyleDeclaration) =>
      style.visibility === 'visible' && element.getClientRects().length > 0;

    for (const element of root.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (!visible(element, style)) continue;
      if (element instanceof HTMLInputElement) {
        if (!['text', 'password', 'search', 'tel', 'email', 'url', 'number'].includes(element.type))
          continue;
        // The typed text lies in a line box of the field's line height (at least the font's
        // own), centred in the content box, which clips it; a hint lies in a box of its own.
        const hint = element.value === '';
        const text = hint ? element.placeholder : element.value;
        if (text.trim() === '') continue;
        const textStyle = hint ? getComputedStyle(element, '::placeholder') : style;
        const metrics = measure(text, textStyle);
        const fontHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
        const lineHeight = Math.max(
          textStyle.lineHeight === 'normal' ? fontHeight : px(textStyle.lineHeight),
          fontHeight,
        );
        const [paddingTop, paddingBottom] = paddingBand(element, style);
        const contentTop = paddingTop + px(style.paddingTop);
        const contentHeight = paddingBottom - px(style.paddingBottom) - contentTop;
        const lineTop = contentTop + (contentHeight - lineHeight) / 2;
        const baseline = lineTop + (lineHeight - fontHeight) / 2 + metrics.fontBoundingBoxAscent;
        const own: [number, number] =
          textStyle.overflowY === 'visible'
            ? [-Infinity, Infinity]
            : [lineTop, lineTop + lineHeight];
        oneLine += 1;
        check(element, text, textStyle, baseline, clipBand(element, own));
        continue;
      }
      const wraps = !(
        style.textWrapMode === 'nowrap' ||
        /^(nowrap|pre)$/.test(style.whiteSpace) ||
        style.webkitLineClamp === '1'
      );
      const band = clipBand(element, [-Infinity, Infinity]);
      const clipsNothing = band[0] === -Infinity && band[1] === Infinity;
      // A text free to take more lines is cut by nothing but a box that clips it.
      if (wraps && clipsNothing && style.webkitLineClamp === 'none') continue;
      for (const node of element.childNodes) {
        if (!(node instanceof Text)) continue;
        const lines = linesOf(node, style);
        if (lines.length === 0) continue;
        if (wraps) clipped += 1;
        else oneLine += 1;
        const ascent = measure(node.textContent!, style).fontBoundingBoxAscent;
        const shown = lines.filter((line) =>
          check(element, line.text, style, line.top + ascent, band),
        ).length;
        const clamp = Number(style.webkitLineClamp);
        if (shown > clamp) {
          cuts.push({
            element: describe(element),
            text: node.textContent!.trim(),
            font: fontOf(style),
            cut: `${shown} lines shown of a clamp of ${clamp}`,
          });
        }
      }
    }
    return { oneLine, clipped, cuts };
  });
}

/** A part of a number: digits with the signs attached to them. */
const numberWord = String.raw`[$¥+\-#]*\d(?:[\d.,:/~\-+$¥]*\d)?[%+]?`;

/** A number that does not read in its own order, left to right. */
export interface MisorderedNumber {
  element: string;
  /** The element's own text, and the number inside it as the code wrote it. */
  text: string;
  number: string;
  /** Its characters as the screen shows them, left to right. */
  shown: string;
}

/**
 * The numbers inside `scope` shown out of their own order: an amount, count, phone number or
 * code whose signs or groups the bidirectional algorithm moved ("294.14$" for "$294.14", "567 79"
 * for "79 567"), because it was not isolated from the right-to-left text around it. A number is
 * digits with the signs attached to them ($ ¥ + - # before, % or + after, . , : / ~ - inside)
 * and blanks between such parts. Also the input fields that do not run left to right although
 * they take numbers, phone numbers or e-mail addresses, or hold such a number.
 */
export function misorderedNumbers(scope: Locator): Promise<MisorderedNumber[]> {
  return scope.evaluate((root, word) => {
    const found: MisorderedNumber[] = [];
    const describe = (element: Element) => {
      const classes = [...element.classList].map((name) => `.${name}`).join('');
      const part = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `${element.tagName.toLowerCase()}${classes}${part ? ` in ${part}` : ''}`;
    };
    const numbers = new RegExp(`${word}(?: ${word})*`, 'g');
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement!;
      if (getComputedStyle(element).visibility !== 'visible') continue;
      for (const match of text.matchAll(numbers)) {
        if (/^\d+$/.test(match[0])) continue;
        const glyphs: { x: number; top: number; char: string; at: number }[] = [];
        for (let i = match.index; i < match.index + match[0].length; i++) {
          if (text[i] === ' ') continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const { left, top, width } = range.getBoundingClientRect();
          if (width > 0) glyphs.push({ x: left, top, char: text[i], at: i });
        }
        // A number spread over two lines is another fault, told by `numbersBrokenAcrossLines`.
        const tops = glyphs.map((glyph) => glyph.top);
        if (Math.max(...tops) - Math.min(...tops) > 4) continue;
        const shown = [...glyphs].sort((a, b) => a.x - b.x);
        if (shown.every((glyph, i) => glyph.at === glyphs[i].at)) continue;
        found.push({
          element: describe(element),
          text: text.trim(),
          number: match[0],
          shown: shown.map((glyph) => glyph.char).join(''),
        });
      }
    }
    for (const field of root.querySelectorAll('input')) {
      // A field's text cannot be measured: one that takes numbers, or holds a number with signs
      // or groups, runs left to right.
      const takesNumbers =
        ['tel', 'numeric', 'decimal', 'email', 'url'].includes(field.inputMode) ||
        ['tel', 'number', 'email', 'url'].includes(field.type) ||
        [...field.value.matchAll(numbers)].some((match) => !/^\d+$/.test(match[0]));
      if (takesNumbers && getComputedStyle(field).direction !== 'ltr') {
        found.push({
          element: describe(field),
          text: field.placeholder,
          number: field.value,
          shown: 'a right-to-left field',
        });
      }
    }
    return found;
  }, numberWord);
}

/** How many lines the text inside `target` takes. */
export function lineCount(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = [...range.getClientRects()]
      .filter((rect) => rect.width > 0 && rect.height > 0)
      .map((rect) => Math.round(rect.top + rect.height / 2));
    // Runs of one line may sit a pixel or two apart (bold, other fonts); lines are further.
    return tops.sort((a, b) => a - b).filter((top, i, sorted) => i === 0 || top - sorted[i - 1] > 4)
      .length;
  });
}

/** The numbers inside `scope` whose characters the line breaking spread over two lines. */
export function numbersBrokenAcrossLines(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, word) => {
    const broken: string[] = [];
    const amounts = new RegExp(`(?:IQD )?${word}`, 'g');
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(amounts)) {
        // An amount of a range is one number; the range may break after its "~".
        for (const part of match[0].split(/(?<=~)/)) {
          const at = match.index + match[0].indexOf(part);
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + part.length);
          const tops = [...range.getClientRects()]
            .filter((rect) => rect.width > 0)
            .map((rect) => rect.top);
          if (Math.max(...tops) - Math.min(...tops) > 4) broken.push(part);
        }
      }
    }
    return broken;
  }, numberWord);
}
