// The certificate and cover sections, loaded once a plan book's first screen is painted.
export { PracticingCertificateItem } from "./practicing_certificate_item";
export { TemplateItem } from "./template_item";
