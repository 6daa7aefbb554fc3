import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** The smallest touch target, in CSS pixels, each way. */
export const MIN_TARGET = 44;

const CONTROLS = ["button", "link", "checkbox", "switch", "radio", "tab", "menuitem", "combobox", "slider"]
  .map((role) => `[role="${role}"]`)
  .concat(["button", "a[href]", "input", "textarea", "select"])
  .join(",");

/**
 * The status fills the screens' designs give, with white text on them, in both themes: their
 * meaning is the colour, so the scan lists them (`designContrast`) instead of failing on them.
 */
const DESIGN_FILLS = new Set([
  ...["#007aff", "#2196f3", "#e53935", "#34c759", "#388e3c", "#ff9500", "#ff3b30"],
  ...["#f44336", "#a2845e", "#4caf50", "#ff9800", "#ee4d4d", "#58aa05", "#ff5722"],
]);
/** Coloured text the designs give (links, a query's hits, a month's title): kept in the light theme. */
const DESIGN_INKS = new Set(["#007aff", "#ff3b30", "#5856d6"]);

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

const designColours = (data: ContrastData, dark: boolean) =>
  (data.fgColor === "#ffffff" && DESIGN_FILLS.has(data.bgColor)) || (!dark && DESIGN_INKS.has(data.fgColor));

export interface Findings {
  /** Serious or critical, one line per rule and element. */
  serious: string[];
  /** Text on the designs' own colours below 4.5 : 1, kept as the designs give them. */
  designContrast: string[];
}

/** What axe-core finds of serious or critical impact. */
export async function scan(page: Page, dark: boolean): Promise<Findings> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Findings = { serious: [], designContrast: [] };
  for (const v of violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    for (const node of v.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      const line = `${v.id}: ${node.html.slice(0, 160)} ${node.failureSummary?.split("\n")[1]?.trim() ?? ""}`;
      if (v.id === "color-contrast" && data && designColours(data, dark)) {
        findings.designContrast.push(`${data.fgColor} on ${data.bgColor} (${data.contrastRatio})`);
      } else findings.serious.push(line);
    }
  }
  return findings;
}

export interface Control {
  name: string;
  /** Scrolled to, its centre is on the window and it is what a press there reaches. */
  reachable: boolean;
  /** A press anywhere within MIN_TARGET / 2 of its centre, up, down, left or right, reaches it. */
  bigEnough: boolean;
}

/**
 * Every control on the page, with where a press reaches it (its box, or more where the web
 * build widens it); links inside a run of text and controls not drawn are left out.
 */
export async function controls(page: Page): Promise<Control[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: Control[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (element.closest("[aria-hidden='true']") || element.parentElement?.closest(selector)) continue;
        const style = getComputedStyle(element);
        const before = element.getBoundingClientRect();
        if (before.width === 0 || before.height === 0 || style.visibility === "hidden") continue;
        if (element.getAttribute("role") === "link" && style.display.startsWith("inline")) continue;
        element.scrollIntoView({ block: "center", inline: "center" });
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const onWindow = (px: number, py: number) =>
          px >= 0 && px < innerWidth && py >= 0 && py < innerHeight;
        const reaches = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (element.contains(hit) || hit.contains(element));
        };
        const reachable = onWindow(x, y) && reaches(x, y);
        const reach = min / 2 - 1;
        const edges: [number, number][] = [
          [x - reach, y],
          [x + reach, y],
          [x, y - reach],
          [x, y + reach],
        ];
        const role = element.getAttribute("role") ?? element.tagName.toLowerCase();
        const label = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 40) ?? "";
        found.push({
          name: `${role} "${label}"`,
          reachable,
          bigEnough: edges.every(([px, py]) => !onWindow(px, py) || reaches(px, py)),
        });
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/** Controls a person can press with less than MIN_TARGET around their centre. */
export const smallTargets = (all: Control[]) =>
  all.filter((c) => c.reachable && !c.bigEnough).map((c) => c.name);
