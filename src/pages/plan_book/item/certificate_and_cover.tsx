import { onDemand, useOnDemand } from "../../../platform/on_demand";
import { BelowFirstView } from "../../../views/layout/below_first_view";
import type { PracticingCertificateItemProps, TemplateItemProps } from "../plan_book_sections";

/** The two sections' code. */
export const belowFirstSections = onDemand(() => import("./below_first_sections"));

export type CertificateAndCoverProps = {
  certificate: PracticingCertificateItemProps;
  cover: TemplateItemProps;
};

function LoadedSections({ certificate, cover }: CertificateAndCoverProps) {
  const sections = useOnDemand(belowFirstSections, true);
  if (sections === undefined) return null;
  return (
    <>
      <sections.PracticingCertificateItem {...certificate} />
      <sections.TemplateItem {...cover} />
    </>
  );
}

/**
 * The certificate and cover sections of both plan books. They sit below the first screen: they
 * come, their code with them, once it is painted and the page is idle.
 */
export function CertificateAndCover(props: CertificateAndCoverProps) {
  return (
    <BelowFirstView>
      <LoadedSections {...props} />
    </BelowFirstView>
  );
}
