import { isJsonMap, textForm, type JsonMap } from "../../../generated/json/base/json_as_t";

/** One cover as template.do sends it ("templateCode", "title", "pageUrl"), with its check. */
export type CoverTemplate = JsonMap & { checkStatus: boolean };

/** A value of the answer as text; a missing one is the empty text. */
export function templateText(value: unknown): string {
  return value === null || value === undefined ? "" : textForm(value);
}

/** The covers of an answer's data, the first checked; undefined when the data is no list. */
export function templatesOf(data: unknown): CoverTemplate[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isJsonMap).map((map, i) => ({ ...map, checkStatus: i === 0 }));
}

/** The agent tapped a cover: covers of its code become the only checked ones, unless it is. */
export function selectTemplate(list: CoverTemplate[], tapped: CoverTemplate): CoverTemplate[] {
  if (tapped.checkStatus) return list;
  return list.map((t) => ({ ...t, checkStatus: t.templateCode === tapped.templateCode }));
}

/** The first checked cover's code and title, both as text; both empty when none is checked. */
export function chosenTemplate(list: readonly CoverTemplate[]): {
  templateCode: string;
  title: string;
} {
  const chosen = list.find((t) => t.checkStatus);
  return { templateCode: templateText(chosen?.templateCode), title: templateText(chosen?.title) };
}
