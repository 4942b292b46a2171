import type { JsonMap } from "../../../generated/json/base/json_as_t";
import type { AddProductBody, ProductCheckBody } from "../api/api";
import { MakePlanProductInfoEntity } from "../models/make_plan_product_info_entity";
import { PersonInfo } from "../models/person_info";
import { newRequestUuid } from "../models/request_uuid";
import type { InsuredUploadData, ProductUploadData } from "../plan_book_sections";

// Request bodies built from the sections' uploads. The uploads are the sections' own maps, so
// every body is a copy: what is sent never changes a section.

/** editDraft.do after a change of the insured or the applicant. */
export function insuredDraftBody(
  insured: InsuredUploadData | undefined,
  quickSchemeUuid: string,
): JsonMap {
  return { ...insured, quickSchemeUuid };
}

const kRegionKeys = [
  "pcId",
  "schemePcNo",
  "insureProvince",
  "insureProvinceName",
  "insureCity",
  "insureCityName",
] as const;

/** editDraft.do after a region was chosen: the insured's upload with the products' regions. */
export function regionDraftBody(
  insured: InsuredUploadData | undefined,
  products: ProductUploadData | undefined,
  quickSchemeUuid: string,
): JsonMap {
  const body: JsonMap = { ...insured };
  const [first, ...others] = insured?.insureList ?? [];
  if (first !== undefined && products !== undefined && Array.isArray(products.list)) {
    const list = products.list.map((map) => {
      const product = MakePlanProductInfoEntity.fromJson(map);
      const region: JsonMap = {};
      for (const key of kRegionKeys) region[key] = product[key] ?? null;
      return region;
    });
    body.insureList = [{ ...first, list }, ...others];
  }
  body.quickSchemeUuid = quickSchemeUuid;
  return body;
}

/** addProduct.do for a product picked for the insured. */
export function addProductBody(
  pcId: string,
  insured: InsuredUploadData | undefined,
  quickSchemeUuid: string,
): AddProductBody {
  const member = insured?.insureList[0];
  return {
    pcId,
    uuid: newRequestUuid(),
    quickSchemeUuid,
    familyMemberCode: member?.familyMemberCode ?? null,
    familyMemberRelation: member?.familyMemberRelation ?? null,
  };
}

/** checkProduct.do and productAdjust.do; no member code while the insured is not there. */
export function productCheckBody(
  insured: InsuredUploadData | undefined,
  quickSchemeUuid: string,
): ProductCheckBody {
  if (insured === undefined) return { quickSchemeUuid } as ProductCheckBody;
  return { familyMemberCode: insured.insureList[0]?.familyMemberCode ?? null, quickSchemeUuid };
}

function integer(value: unknown): number {
  return typeof value === "number" ? Math.trunc(value) : Number.parseInt(String(value), 10);
}

/** The configuration sheet's person from the insured's upload. */
export function personInfoOf(insured: InsuredUploadData | undefined): PersonInfo {
  const member = insured?.insureList[0];
  const person = new PersonInfo();
  person.gender = integer(member?.gender);
  person.age = integer(member?.age);
  person.familyMemberRelation = integer(member?.familyMemberRelation);
  person.birthday = member?.birthday ?? "";
  person.applicantSex = integer(insured?.applicantSex);
  person.applicantBirthday = insured?.applicantBirthday ?? "";
  person.applicantAge = integer(insured?.applicantAge);
  return person;
}
