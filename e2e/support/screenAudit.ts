/*
 * What a user meets on the screen shown now, checked in the page: (a) text that runs past the window's sides or
 * is cut inside its box, (b) buttons and links that something else lies over, (c) a tap-taking layer over most of
 * the window that draws nothing; and the standard accessibility rules of axe-core, run in the page.
 */
import type { Page } from 'playwright-core';

/** One thing a user would meet on a screen. */
export interface Finding {
  /** (a), (b), (c) or "axe". */
  check: string;
  /** The element: its test id, else its text, else its tag. */
  element: string;
  detail: string;
}

/** What the checks found on one screen. */
export interface ScreenAudit {
  findings: Finding[];
  /** How many buttons and links were probed. */
  probed: number;
  /** The dialog or pop-up open on top, if any. */
  layer: string | null;
}

/**
 * The layout checks, run in the page. Texts and buttons count only where a user can see them: drawn (not hidden,
 * not transparent), inside the window and not clipped away by a box around them. A box that clips is either a
 * scroller (what it cuts can be scrolled into view) or a plain clipping box (what it cuts is lost). The layer of an
 * open dialog or pop-up is the only place whose buttons must be reachable while it is open.
 */
function layoutChecks(): ScreenAudit {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const SLACK = 1.5;
  const findings: Finding[] = [];

  const label = (el: Element): string => {
    const withId = el.closest('[data-testid]');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    const id = withId ? withId.getAttribute('data-testid') : null;
    const aria = el.getAttribute('aria-label');
    const parts: string[] = [];
    if (id) parts.push(withId === el ? id : `${id} > ${el.tagName.toLowerCase()}`);
    if (aria) parts.push(`[${aria}]`);
    if (text) parts.push(`"${text}"`);
    return parts.length > 0 ? parts.join(' ') : el.tagName.toLowerCase();
  };

  // Drawn, and not part of a screen that the navigation keeps behind the one in view (hidden from assistive
  // technology and from taps).
  const drawn = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as never) &&
    !el.closest('[aria-hidden="true"]');

  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (r: DOMRect): Box => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  /** The inside of an element's border: where its clipping and its scrolling take place. */
  const paddingBox = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      left: r.left + parseFloat(s.borderLeftWidth),
      top: r.top + parseFloat(s.borderTopWidth),
      right: r.right - parseFloat(s.borderRightWidth),
      bottom: r.bottom - parseFloat(s.borderBottomWidth),
    };
  };
  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  /** The boxes that clip `el` (its own first), nearest first, with whether each scrolls along each axis. */
  const clippers = (el: Element) => {
    const out: {
      el: Element;
      box: Box;
      scrollX: boolean;
      scrollY: boolean;
      clipX: boolean;
      clipY: boolean;
    }[] = [];
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      const clipX = clips(s.overflowX);
      const clipY = clips(s.overflowY);
      if (!clipX && !clipY) continue;
      out.push({
        el: a,
        box: paddingBox(a),
        clipX,
        clipY,
        scrollX: scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + 1,
        scrollY: scrolls(s.overflowY) && a.scrollHeight > a.clientHeight + 1,
      });
    }
    return out;
  };

  /** The part of a box a user can see, or null when nothing of it is seen; scrollers count as windows. */
  const seen = (box: Box, el: Element): Box | null => {
    const b = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (const c of clippers(el)) {
      if (c.clipX) {
        b.left = Math.max(b.left, c.box.left);
        b.right = Math.min(b.right, c.box.right);
      }
      if (c.clipY) {
        b.top = Math.max(b.top, c.box.top);
        b.bottom = Math.min(b.bottom, c.box.bottom);
      }
    }
    b.left = Math.max(b.left, 0);
    b.top = Math.max(b.top, 0);
    b.right = Math.min(b.right, W);
    b.bottom = Math.min(b.bottom, H);
    return b.right - b.left > 0.5 && b.bottom - b.top > 0.5 ? b : null;
  };

  const ellipsised = (el: Element): boolean => {
    const s = getComputedStyle(el);
    return (
      s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '')
    );
  };

  // (a) Texts: each run of text, measured by its own line boxes.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const reported = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || !node.textContent || node.textContent.trim() === '') continue;
    // An icon font's glyph (characters of the private use areas) is a picture, not a text to read.
    if (/^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u.test(node.textContent))
      continue;
    if (owner.closest('script, style, noscript, textarea, select, option')) continue;
    if (reported.has(owner) || !drawn(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const text = boxOf(r);
    if (!seen(text, owner)) continue;
    // Walk out through the clipping boxes: a scroller ends the check along its axis (the text scrolls into view);
    // a plain clipping box must hold the text whole, unless the text is cut on purpose with an ellipsis there.
    let checkX = true;
    let checkY = true;
    let cutBy: { el: Element; box: Box } | null = null;
    for (const c of clippers(owner)) {
      if (c.clipX && checkX) {
        if (c.scrollX) checkX = false;
        else if (text.left < c.box.left - SLACK || text.right > c.box.right + SLACK) cutBy = c;
      }
      if (c.clipY && checkY) {
        if (c.scrollY) checkY = false;
        else if (text.top < c.box.top - SLACK || text.bottom > c.box.bottom + SLACK) cutBy = c;
      }
      if (cutBy) break;
    }
    // A box as large as the window that clips is the window's own edge.
    const windowEdge =
      cutBy !== null &&
      cutBy.box.left <= SLACK &&
      cutBy.box.top <= SLACK &&
      cutBy.box.right >= W - SLACK &&
      cutBy.box.bottom >= H - SLACK;
    if (cutBy && !windowEdge) {
      // A text clamped with an ellipsis by the box that cuts it is cut on purpose, and so is the moving text of a
      // marquee.
      if (!ellipsised(cutBy.el) && !cutBy.el.closest('[role="marquee"]')) {
        reported.add(owner);
        findings.push({
          check: '(a)',
          element: label(owner),
          detail: `text cut by the box ${label(cutBy.el).slice(0, 80)}`,
        });
      }
      continue;
    }
    if (checkX && (text.left < -SLACK || text.right > W + SLACK)) {
      reported.add(owner);
      findings.push({
        check: '(a)',
        element: label(owner),
        detail: `text runs past the window's ${text.left < -SLACK ? 'left' : 'right'} side (${Math.round(
          text.left,
        )}..${Math.round(text.right)} of ${W})`,
      });
    } else if (checkY && (text.top < -SLACK || text.bottom > H + SLACK)) {
      reported.add(owner);
      findings.push({
        check: '(a)',
        element: label(owner),
        detail: `text runs past the window's ${text.top < 0 ? 'top' : 'bottom'} and cannot be scrolled into view`,
      });
    }
  }

  // The open dialogs and pop-ups; the one on top is the one hit at its own centre.
  const layers = Array.from(
    document.querySelectorAll(
      '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [data-testid="PopUpBody"], [data-testid="SideMenu"]',
    ),
  ).filter((el) => drawn(el) && seen(boxOf(el.getBoundingClientRect()), el));
  const topLayer =
    layers.find((el) => {
      const b = seen(boxOf(el.getBoundingClientRect()), el)!;
      const hit = document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      return !!hit && el.contains(hit);
    }) ?? null;

  // (b) Buttons and links: each is hit at its centre, or, while a dialog is open, each of the dialog's own.
  let probed = 0;
  const controls = document.querySelectorAll('[role="button"], [role="link"], a[href], button');
  for (const el of Array.from(controls)) {
    if (!drawn(el) || getComputedStyle(el).pointerEvents === 'none') continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    const centre = seen({ left: cx - 0.5, top: cy - 0.5, right: cx + 0.5, bottom: cy + 0.5 }, el);
    if (!centre) continue;
    if (layers.length > 0 && !(topLayer && topLayer.contains(el))) continue;
    // A control inside another one is pressed through it.
    if (el.parentElement?.closest('[role="button"], [role="link"], a[href], button')) continue;
    probed += 1;
    const hit = document.elementFromPoint(cx, cy);
    if (hit && (hit === el || el.contains(hit))) continue;
    findings.push({
      check: '(b)',
      element: label(el),
      detail: `covered at its centre by ${hit ? label(hit).slice(0, 80) : 'nothing in the page'}`,
    });
  }

  // (c) A layer that takes the taps over more than half the window draws something there.
  const paints = (el: Element): boolean => {
    const s = getComputedStyle(el);
    const alpha = (colour: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(colour);
      if (!m) return colour === 'transparent' ? 0 : 1;
      const parts = m[1].split(/[ ,/]+/).filter(Boolean);
      return parts.length > 3 ? parseFloat(parts[3]) : 1;
    };
    if (alpha(s.backgroundColor) >= 0.5 || s.backgroundImage !== 'none') return true;
    if (['IMG', 'CANVAS', 'IFRAME', 'VIDEO', 'svg', 'INPUT', 'TEXTAREA'].includes(el.tagName))
      return true;
    return false;
  };
  const STEPS = 9;
  const hits = new Map<Element, { x: number; y: number }[]>();
  for (let i = 0; i < STEPS; i++) {
    for (let j = 0; j < STEPS; j++) {
      const x = ((i + 0.5) * W) / STEPS;
      const y = ((j + 0.5) * H) / STEPS;
      const top = document.elementFromPoint(x, y);
      if (!top) continue;
      const list = hits.get(top) ?? [];
      list.push({ x, y });
      hits.set(top, list);
    }
  }
  hits.forEach((points, el) => {
    if (points.length <= (STEPS * STEPS) / 2 || paints(el)) return;
    // What a user sees through it: the first painted box under it that is not its own background.
    const through = new Set<Element>();
    for (const p of points) {
      const stack = document.elementsFromPoint(p.x, p.y);
      for (const under of stack.slice(stack.indexOf(el) + 1)) {
        if (under.contains(el)) {
          if (paints(under)) break;
          continue;
        }
        through.add(under);
        break;
      }
    }
    if (through.size > 0) {
      findings.push({
        check: '(c)',
        element: label(el).slice(0, 80),
        detail: `takes the taps over ${Math.round(
          (100 * points.length) / (STEPS * STEPS),
        )}% of the window and draws nothing there; under it: ${Array.from(through)
          .slice(0, 2)
          .map((e) => label(e).slice(0, 60))
          .join('; ')}`,
      });
    }
  });

  return { findings, probed, layer: topLayer ? label(topLayer).slice(0, 60) : null };
}

/** Runs the layout checks on the page as it is now. */
export function auditLayout(page: Page): Promise<ScreenAudit> {
  return page.evaluate(layoutChecks);
}

/** The counts of axe-core's violations by impact, and one finding per element of a critical one. */
export interface AxeAudit {
  critical: Finding[];
  serious: number;
  seriousRules: string[];
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const AXE_SOURCE: string = require('axe-core').source;

/** Runs axe-core's rules on the whole page (injected once per page). */
export async function auditAxe(page: Page): Promise<AxeAudit> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  // No async function here: what the page runs must not lean on the test's own helpers.
  const results = await page.evaluate(() => {
    type Node = { target: unknown[]; html: string };
    type Violation = { id: string; impact: string | null; nodes: Node[] };
    const axe = (
      window as unknown as {
        axe: { run(ctx: Document, opts: object): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    return axe.run(document, { resultTypes: ['violations'] }).then(({ violations }) =>
      violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => {
          const selector = n.target.map(String).join(' ');
          let el: Element | null = null;
          try {
            el = document.querySelector(selector);
          } catch {
            el = null;
          }
          const withId = el?.closest('[data-testid]');
          const text = (el?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
          const id = withId ? withId.getAttribute('data-testid') : null;
          const tag = n.html.replace(/\s+class="[^"]*"/, '').slice(0, 100);
          const parts = [id ? (withId === el ? id : `${id} > ${tag}`) : tag];
          if (text) parts.push(`"${text}"`);
          return parts.join(' ');
        }),
      })),
    );
  });
  const critical: Finding[] = [];
  let serious = 0;
  const seriousRules = new Set<string>();
  for (const v of results) {
    if (v.impact === 'critical') {
      for (const node of v.nodes) critical.push({ check: 'axe', element: node, detail: v.id });
    } else if (v.impact === 'serious') {
      serious += v.nodes.length;
      seriousRules.add(`${v.id} (${v.nodes.length})`);
    }
  }
  return { critical, serious, seriousRules: [...seriousRules] };
}
