import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { layoutExceptions, type LayoutException } from './layoutExceptions';

export const artifactsDir = path.join(__dirname, 'artifacts');

/** The axe rules that guard what a shopper can read and press. */
export const AXE_RULES = ['color-contrast', 'button-name', 'label', 'image-alt', 'target-size'];

/** Below this, a text field leaves no room to see what is typed. */
export const MIN_TYPING_ROOM = 40;
/** WCAG 2.2 target size (minimum): 24 by 24, or 24 of spacing around a smaller target. */
export const MIN_TARGET = 24;

export interface Finding {
  rule: string;
  /** What a user reads on or near the element (its text, label or placeholder). */
  text: string;
  detail: string;
}

interface ProbeOptions {
  minTypingRoom: number;
  minTarget: number;
}

/**
 * Runs in the page: the geometry of every pressable and field that is drawn. Written without
 * helpers from outside, since Playwright sends only this function's source to the browser.
 */
function probeGeometry({ minTypingRoom, minTarget }: ProbeOptions): Finding[] {
  const findings: Finding[] = [];
  const width = window.innerWidth;
  const SLACK = 0.5;
  const PRESSABLE =
    'a[href], button, input, textarea, select, [tabindex="0"], [role="button"], [role="link"], [role="tab"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
  const FIELD = 'input:not([type="file"]):not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), textarea';

  const nameOf = (el: Element): string => {
    const label =
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      (el as HTMLElement).innerText ||
      el.getAttribute('title') ||
      el.getAttribute('data-testid') ||
      el.tagName.toLowerCase();
    return label.replace(/\s+/g, ' ').trim().slice(0, 60);
  };
  const shown = (el: Element): boolean => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true } as CheckVisibilityOptions)) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  /** A sideways-scrolling strip (a horizontal scroll view): what stands in it may reach past the window. */
  const inStrip = (el: Element): boolean => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const ox = getComputedStyle(p).overflowX;
      if ((ox === 'auto' || ox === 'scroll') && p.scrollWidth > p.clientWidth + 1) return true;
    }
    return false;
  };
  /** Wholly clipped away by an ancestor that hides its overflow: nothing of it is drawn. */
  const clippedAway = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      if (r.right <= c.left || r.left >= c.right || r.bottom <= c.top || r.top >= c.bottom) return true;
    }
    return false;
  };

  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > width + 1 || window.scrollX !== 0) {
    findings.push({
      rule: 'page-sideways',
      text: '(page)',
      detail: `the page is ${doc.scrollWidth} wide in a window of ${width}, scrolled to ${window.scrollX}`,
    });
  }

  // An open dialog or sheet is what the customer works with: what lies under it is checked on its own screen.
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"], [role="dialog"]')).filter(shown);
  const scope: ParentNode = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
  const all = Array.from(scope.querySelectorAll(PRESSABLE)).filter((el) => shown(el) && !clippedAway(el));
  // The outermost pressable of a nest is the target; a control inside a pressable row counts on its own.
  for (const el of all) {
    if (inStrip(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.left < -SLACK || r.right > width + SLACK) {
      findings.push({
        rule: 'past-window',
        text: nameOf(el),
        detail: `spans x ${Math.round(r.left)}..${Math.round(r.right)} in a window of ${width}`,
      });
    }
  }
  // A view that hides its overflow but was scrolled sideways (by focus or scrollIntoView) shifts the screen.
  for (const el of Array.from(document.querySelectorAll('div'))) {
    if (el.scrollLeft === 0) continue;
    const ox = getComputedStyle(el).overflowX;
    if (ox === 'auto' || ox === 'scroll') continue;
    if (!shown(el)) continue;
    findings.push({
      rule: 'page-sideways',
      text: nameOf(el),
      detail: `a view is shifted ${el.scrollLeft} px sideways`,
    });
  }

  // A label in the colour of what lies under it: axe leaves equal colours for a person to judge,
  // yet on a button it means nothing can be read.
  const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
  const backdropOf = (from: Element): number[] => {
    for (let p: Element | null = from; p; p = p.parentElement) {
      const [r, g, b, a = 1] = rgb(getComputedStyle(p).backgroundColor);
      if (a > 0.5) return [r, g, b];
    }
    return [255, 255, 255];
  };
  for (const el of all) {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !node.textContent?.trim() || !shown(holder)) continue;
      // Text laid over a picture (a discount badge) stands on the picture, whose colours are unknown.
      const h = holder.getBoundingClientRect();
      const [hx, hy] = [h.left + h.width / 2, h.top + h.height / 2];
      const onPicture = Array.from(el.querySelectorAll('img')).some((img) => {
        const p = img.getBoundingClientRect();
        return p.left <= hx && hx <= p.right && p.top <= hy && hy <= p.bottom;
      });
      if (onPicture) break;
      const [r, g, b] = rgb(getComputedStyle(holder).color);
      const [br, bg, bb] = backdropOf(holder);
      if (Math.abs(r - br) + Math.abs(g - bg) + Math.abs(b - bb) < 30) {
        findings.push({
          rule: 'invisible-text',
          text: nameOf(el),
          detail: `"${node.textContent.trim().slice(0, 30)}" is drawn in rgb(${r}, ${g}, ${b}) on rgb(${br}, ${bg}, ${bb})`,
        });
      }
      break;
    }
  }

  for (const el of Array.from(scope.querySelectorAll(FIELD))) {
    if (!shown(el) || clippedAway(el)) continue;
    const style = getComputedStyle(el);
    const room =
      (el as HTMLElement).clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
    if (room < minTypingRoom) {
      findings.push({ rule: 'typing-room', text: nameOf(el), detail: `${Math.round(room)} px to type in` });
    }
  }

  const rects = all.map((el) => ({ el, r: el.getBoundingClientRect() }));
  const small = rects.filter(({ r }) => r.width < minTarget - SLACK || r.height < minTarget - SLACK);
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
  const centre = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  const distanceToRect = (p: { x: number; y: number }, r: DOMRect) => {
    const dx = Math.max(r.left - p.x, 0, p.x - r.right);
    const dy = Math.max(r.top - p.y, 0, p.y - r.bottom);
    return Math.hypot(dx, dy);
  };
  for (const target of small) {
    // Inline links inside a sentence are exempt from the size rule.
    if (target.el.tagName === 'A' && getComputedStyle(target.el).display === 'inline') continue;
    const c = centre(target.r);
    const radius = minTarget / 2;
    const crowding = rects.find(({ el, r }) => {
      // A target laid over another (a button on a card, a sheet on its backdrop) is not its neighbour.
      if (related(el, target.el) || (r.left <= c.x && c.x <= r.right && r.top <= c.y && c.y <= r.bottom)) return false;
      if (distanceToRect(c, r) < radius - SLACK) return true;
      const isSmall = small.some((s) => s.el === el);
      if (!isSmall) return false;
      const o = centre(r);
      return Math.hypot(o.x - c.x, o.y - c.y) < 2 * radius - SLACK;
    });
    if (crowding) {
      findings.push({
        rule: 'target-spacing',
        text: nameOf(target.el),
        detail: `${Math.round(target.r.width)}x${Math.round(target.r.height)} and within 24 px of "${nameOf(crowding.el)}"`,
      });
    }
  }
  return findings;
}

function excepted(list: LayoutException[], screen: string, finding: Finding): boolean {
  return list.some(
    (e) =>
      e.rule === finding.rule &&
      (e.screens.includes(screen) || e.screens.includes('*')) &&
      (e.text === undefined || e.text.test(finding.text)) &&
      (e.detail === undefined || e.detail.test(finding.detail)),
  );
}

/**
 * Checks the screen as drawn now: geometry (nothing past the window, room to type, target sizes),
 * the axe rules, and keeps a picture of it under the screen's name. Gives what is wrong, minus
 * the listed exceptions.
 */
export async function checkLayout(page: Page, screen: string): Promise<Finding[]> {
  // Let the last frame settle (fonts, pictures, an opening sheet).
  await page.waitForTimeout(350);
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${screen}.png`) });
  const options: ProbeOptions = { minTypingRoom: MIN_TYPING_ROOM, minTarget: MIN_TARGET };
  // Sent as source: the test runner's compiler may wrap inner functions in a naming helper that
  // exists only in Node.
  const findings = (await page.evaluate(
    `(() => { const __name = (f) => f; return (${probeGeometry.toString()})(${JSON.stringify(options)}); })()`,
  )) as Finding[];

  // Framed pages (the payment provider's page, an article's HTML) are drawn by their servers, not by the app.
  const axe = await new AxeBuilder({ page }).withRules(AXE_RULES).exclude('iframe').analyze();
  for (const violation of axe.violations) {
    for (const node of violation.nodes) {
      const selector = node.target[0];
      const text = await page
        .evaluate((sel) => {
          const el = typeof sel === 'string' ? document.querySelector(sel) : null;
          if (!el) return '';
          const label =
            el.getAttribute('aria-label') ||
            el.getAttribute('placeholder') ||
            (el as HTMLElement).innerText ||
            el.closest('[data-testid]')?.getAttribute('data-testid') ||
            '';
          return label.replace(/\s+/g, ' ').trim().slice(0, 60);
        }, selector)
        .catch(() => '');
      findings.push({
        rule: violation.id,
        text: text || String(selector),
        detail: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? violation.help,
      });
    }
  }
  return findings.filter((finding) => !excepted(layoutExceptions, screen, finding));
}

export function describeFindings(screen: string, findings: Finding[]): string {
  return findings.map((f) => `${screen}: ${f.rule} "${f.text}": ${f.detail}`).join('\n');
}
