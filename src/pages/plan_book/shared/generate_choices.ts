import type { RefObject } from "preact";
import { api_template } from "../api/api";
import { certificateChoiceOf } from "../models/practicing_certificate";
import { chosenTemplate, templatesOf } from "../models/cover_template";
import type {
  OccupationDisplayConfig,
  PracticingCertificateItemHandle,
  TemplateItemHandle,
} from "../plan_book_sections";

// The certificate and cover sections come once the page is idle after its first data. A
// generate tap before that must still send what they would have started with, not "nothing".

export type Cover = { templateCode: string; title: string };

/** The certificate section's upload, or the choice it starts with while it is not there. */
export function certificateUpload(
  section: RefObject<PracticingCertificateItemHandle | null>,
  config: OccupationDisplayConfig,
): { switchStatus: boolean } {
  return section.current?.getUpload() ?? { switchStatus: certificateChoiceOf(config).switchStatus };
}

/** The cover the section starts with: the first of the server's list ("" when none came). */
async function firstCover(): Promise<Cover> {
  try {
    return chosenTemplate(templatesOf((await api_template()).data) ?? []);
  } catch {
    return { templateCode: "", title: "" };
  }
}

/**
 * Hands `go` the chosen cover: at once when the section is there, else once the server named
 * its first cover. Meanwhile the page counts as generating, so a second tap does nothing.
 */
export function withCover(
  page: { readonly disposed: boolean; setState(patch: { isGenerating: boolean }): void },
  section: RefObject<TemplateItemHandle | null>,
  go: (cover: Cover) => void,
): void {
  const shown = section.current;
  if (shown) {
    go(shown.getUploadData());
    return;
  }
  page.setState({ isGenerating: true });
  void firstCover().then((cover) => {
    if (page.disposed) return;
    page.setState({ isGenerating: false });
    go(section.current?.getUploadData() ?? cover);
  });
}
