import { chromium, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from './person';

/** Doubles the root font size before the app draws, as a person's "largest text" setting does. */
export async function largeText(page: Page) {
  await page.addInitScript(() => {
    const double = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) double();
    document.addEventListener('DOMContentLoaded', double);
  });
}

/**
 * The tests of a describe block run in a browser whose "Minimum font size" setting
 * (Chromium's font settings) is `px`: no text is drawn smaller, whatever the page asks.
 * Chromium reads the setting only from its profile, so each test gets a profile of its own.
 */
export const withMinimumFontSize = (px: number) =>
  test.extend({
    context: async ({ launchOptions, headless, viewport, hasTouch, baseURL, serviceWorkers }, use) => {
      const profile = mkdtempSync(join(tmpdir(), 'sumora-profile-'));
      mkdirSync(join(profile, 'Default'));
      writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { minimum_font_size: px } } }));
      const context = await chromium.launchPersistentContext(profile, { ...launchOptions, headless, viewport, hasTouch, baseURL, serviceWorkers });
      await use(context);
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  });

/** Sets the text spacing that 1.4.12 asks a page to bear: more line height, letter, word and paragraph spacing. */
export async function wideTextSpacing(page: Page) {
  await page.addInitScript(() => {
    const widen = () => {
      const style = document.createElement('style');
      style.textContent =
        '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';
      document.head.append(style);
    };
    document.addEventListener('DOMContentLoaded', widen);
  });
}

/**
 * What a person would find wrong with the page as it is drawn now: sideways scroll,
 * text lying over other text, a word broken over two lines, text cut by its box or by
 * the screen's edge, and controls that cannot be scrolled into view or that something
 * else covers at their centre. Each problem is one line naming the text or control.
 */
export async function layoutProblems(page: Page, { skip = '' } = {}): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((skip) => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const root = document.documentElement;
    if (root.scrollWidth > width) problems.push(`the page scrolls sideways: ${root.scrollWidth} px wide on a ${width} px screen`);
    window.scrollTo(0, 0);

    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[inert]');
    // Text meant only for screen readers is clipped to a pixel on purpose.
    const forReadersOnly = (el: Element) => el.closest('.visually-hidden') !== null;
    const short = (text: string) => JSON.stringify(text.trim().replace(/\s+/g, ' ').slice(0, 40));

    function* ancestors(el: Element) {
      for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) yield box;
    }

    // The text boxes: each line of each text node, with the clipping boxes around it.
    type Box = { text: string; rect: DOMRect; node: Text };
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!parent || !node.data.trim() || ['SCRIPT', 'STYLE', 'OPTION'].includes(parent.tagName)) continue;
      if (!shown(parent) || forReadersOnly(parent) || (skip && parent.closest(skip))) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) if (rect.width > 0.5 && rect.height > 0.5) boxes.push({ text: node.data, rect, node });

      // A figure (a word with a digit: an amount, a date, a rate) stays on one line, and so
      // does every word of a heading or a control's caption. Other words may break only
      // where one is wider than its line, and then nothing is lost.
      const caption = parent.closest('h1, h2, h3, h4, h5, h6, th, button, summary');
      const words = caption ? /\S*\d\S*|[\p{L}\p{N}]+/gu : /\S*\d\S*/g;
      for (let m = words.exec(node.data); m; m = words.exec(node.data)) {
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)));
        if (lines.size > 1) problems.push(`${short(m[0])} is broken over ${lines.size} lines`);
      }

      // Cut: by the screen's sides, or by a box that hides what overflows it. Text in a
      // frame that scrolls sideways (a wide table) is reached by scrolling the frame.
      range.selectNodeContents(node);
      const all = range.getBoundingClientRect();
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      const frame = [...ancestors(parent)].find((box) => scrolls(getComputedStyle(box).overflowX));
      if (!frame && all.width > 0 && (all.left < -0.5 || all.right > width + 0.5)) problems.push(`${short(node.data)} runs past the screen's side`);
      if (frame) {
        // Inside the frame's scrolled width, else no scrolling brings it into view.
        const start = frame.getBoundingClientRect().left + frame.clientLeft - frame.scrollLeft;
        if (all.left < start - 0.5 || all.right > start + frame.scrollWidth + 0.5) problems.push(`${short(node.data)} lies outside its frame's scrolled width`);
      }
      // A button draws nothing of its caption past its own edges, whatever its overflow says.
      const button = parent.closest('button');
      if (button) {
        const edge = button.getBoundingClientRect();
        if (all.left < edge.left + button.clientLeft - 0.5 || all.right > edge.left + button.clientLeft + button.clientWidth + 0.5)
          problems.push(`${short(node.data)} is cut by its button`);
      }
      for (const box of ancestors(parent)) {
        if (box === frame) break;
        const style = getComputedStyle(box);
        const hides = (v: string) => v === 'hidden' || v === 'clip';
        if (!hides(style.overflowX) && !hides(style.overflowY)) continue;
        const edge = box.getBoundingClientRect();
        const cutX = hides(style.overflowX) && (all.left < edge.left - 0.5 || all.right > edge.right + 0.5);
        const cutY = hides(style.overflowY) && (all.top < edge.top - 0.5 || all.bottom > edge.bottom + 0.5);
        if (cutX || cutY) {
          problems.push(`${short(node.data)} is cut by its box (${box.getAttribute('class') || box.tagName})`);
          break;
        }
      }
    }

    // Overlap: two lines of different text nodes sharing more than a sliver of room.
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.node === b.node) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 2 && h > 0.3 * Math.min(a.rect.height, b.rect.height)) problems.push(`${short(a.text)} overlaps ${short(b.text)}`);
      }
    }

    // The hint of an empty input and the choice a picker shows must fit inside it; typed text scrolls in its input as it always does.
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input:not([type=radio]):not([type=checkbox]):not([type=date]), select')) {
      if (!shown(el) || (el instanceof HTMLInputElement && el.value !== '')) continue;
      const text = el instanceof HTMLSelectElement ? (el.selectedOptions[0]?.text ?? '') : el.placeholder;
      const style = getComputedStyle(el);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - (el instanceof HTMLSelectElement ? 20 : 0);
      if (canvas.measureText(text).width > room + 1) problems.push(`${short(text)} does not fit in its ${el.tagName.toLowerCase()}`);
    }

    // Every control can be scrolled into view whole and is the thing under a tap at its centre.
    const controls = document.querySelectorAll<HTMLElement>('a[href], button, input, select, summary, [tabindex]:not([tabindex="-1"])');
    for (const el of controls) {
      // A see-through control laid over what it shows still takes the taps.
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[inert], .visually-hidden')) continue;
      const name = `${el.tagName.toLowerCase()} ${short(el.getAttribute('aria-label') ?? el.textContent ?? '')}`;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      // A frame taller than the screen (a long table) need only fit across it.
      const tall = r.height > height;
      if (r.left < -0.5 || r.right > width + 0.5 || (!tall && (r.top < -0.5 || r.bottom > height + 0.5))) {
        problems.push(`${name} does not fit on the screen`);
        continue;
      }
      const hit = document.elementFromPoint(r.left + r.width / 2, tall ? height / 2 : r.top + r.height / 2);
      if (!hit || !(el.contains(hit) || hit.contains(el) || (hit as HTMLLabelElement).control === el)) {
        problems.push(`${name} is covered by ${hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing'}`);
      }
    }
    window.scrollTo(0, 0);
    return problems;
  }, skip);
}

/**
 * Controls smaller than 24 × 24 CSS px whose 24 px circle, centred on them, runs into
 * another control's: too small to tap without hitting a neighbour. A link inside a
 * sentence is exempt, as it sits in the line of text.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'a[href], button, input:not([type=hidden]), select, summary, [role=switch], [role=tab]';
    const targets = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]') && !(el.tagName === 'A' && getComputedStyle(el).display === 'inline'),
    );
    const boxes = targets.map((el) => ({ el, r: el.getBoundingClientRect() }));
    const small: string[] = [];
    for (const { el, r } of boxes) {
      if (r.width >= 24 && r.height >= 24) continue;
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      const crowded = boxes.some(({ el: other, r: o }) => {
        if (other === el || other.contains(el) || el.contains(other)) return false;
        // The nearest point of the other control lies within 12 px of this one's centre, or the two circles meet.
        const dx = Math.max(o.left - cx, 0, cx - o.right);
        const dy = Math.max(o.top - cy, 0, cy - o.bottom);
        const otherSmall = o.width < 24 || o.height < 24;
        const reach = otherSmall ? Math.hypot(cx - (o.left + o.width / 2), cy - (o.top + o.height / 2)) < 24 : Math.hypot(dx, dy) < 12;
        return reach;
      });
      if (crowded)
        small.push(
          `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}" is ${Math.round(r.width)} × ${Math.round(r.height)} px with a neighbour too close`,
        );
    }
    return small;
  });
}
