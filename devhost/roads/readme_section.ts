// The README's "try this" section, written from the roads table.

import type { Road, Step } from "./roads";

/**
 * `withSection` finds both markers by their exact text, so a changed marker must be changed in the
 * README too, or the next run throws.
 */
export const kBegin = "<!-- roads: made by `npm run readme:roads` from devhost/roads/roads.ts -->";
export const kEnd = "<!-- end of roads -->";

const quoted = (text: string) => `"${text}"`;

/**
 * Each kind of step is known by a key of its own. `hostShows` is what remains at the end, so a new
 * kind without that key fails to compile there.
 */
export function stepText(step: Step): string {
  // Without `nth` no ordinal is written; `nth: 0` gives "the first" and `nth: 3`, past the list,
  // "the 4th".
  if ("tap" in step)
    return step.nth === undefined
      ? `tap ${quoted(step.tap)}`
      : `tap the ${["first", "second", "third"][step.nth] ?? `${step.nth + 1}th`} ${quoted(step.tap)}`;
  if ("type" in step) return `type ${quoted(step.type)} in ${quoted(step.into)}`;
  if ("tick" in step) return `tick ${quoted(step.tick)}`;
  if ("pick" in step)
    return `tap the tile ${quoted(step.tile)}, "从相册中选择" and pick \`devhost/photos/${step.pick}\``;
  if ("see" in step) return `${quoted(step.see)} shows`;
  if ("host" in step) return `press the host's ${quoted(step.host)}`;
  return `the host shows ${quoted(step.hostShows)}`;
}

export function roadText(road: Road): string {
  const start = road.preset ? `preset ${quoted(road.preset)}` : "its default start";
  const again = road.changes
    ? ` (changes ${road.changes}'s flow: again after "重置数据 Reset")`
    : "";
  return `- \`${road.entryPoint}\`, ${start}${again}: ${road.steps.map(stepText).join("; ")}.`;
}

export function roadsSection(roads: Road[]): string {
  return [kBegin, "", ...roads.map(roadText), "", kEnd].join("\n");
}

/** The README with its section replaced by `section`; the markers must be there. */
export function withSection(readme: string, section: string): string {
  const begin = readme.indexOf(kBegin);
  const end = readme.indexOf(kEnd);
  // A missing end marker gives -1, which is below any found `begin`, so the second test covers it
  // as well as markers in the wrong order.
  if (begin < 0 || end < begin) throw new Error("README: no roads section markers");
  // `section` brings its own markers, so the old ones are cut out with the text between them.
  return readme.slice(0, begin) + section + readme.slice(end + kEnd.length);
}
