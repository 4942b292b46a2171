/*
 * Loads the plan draft that belongs to the current agent and shows its products with their
 * first-year premiums and the total. Loading runs strictly in order: page load, directory data,
 * then the detail request. A tap opens the configuration sheet, whose saved map is turned back
 * into an entity and swapped into the draft held in state. That state change redraws both the
 * product's row and the total.
 */
import { useEffect, useState } from "react";
import { DirectoryDataManager } from "../../../../src/data/local_data";
import { isJsonMap } from "../../../../src/generated/json/base/json_as_t";
import { standardPageLoad } from "../../../../src/helper/page_load";
import { NativeInfo } from "../../../../src/config/flutter_native_manager";
import { MainApp, setAppBuilder } from "../../../../src/main_app";
import { dispatchBack } from "../../../../src/platform/back_handlers";
import { closeModuleScreen, onSystemBack } from "../../../../src/platform/host_view";
import { KToast } from "../../../../src/views/toast/toast";
import { api_detail_product_plan } from "../../../../src/pages/plan_book/api/api";
import {
  sumAnnualPremium,
  totalPriceText,
} from "../../../../src/pages/plan_book/controller/total_price";
import { MakePlanProductInfoEntity } from "../../../../src/pages/plan_book/models/make_plan_product_info_entity";
import { MakePlanProductInitEntity } from "../../../../src/pages/plan_book/models/make_plan_product_init_entity";
import { PersonInfo } from "../../../../src/pages/plan_book/models/person_info";
import { ConfigProductView } from "../../../../src/pages/plan_book/views/config_product_view/config_product_view";

setAppBuilder(KToast.init());
onSystemBack(() => {
  if (!dispatchBack()) closeModuleScreen();
  return true;
});

// Each seeded agent's draft (gateway/plan_book/draft_seed.ts).
const kDraftOf: Record<string, string> = {
  "800123": "3f9a1c7e5b2d4086a1c3e5f7092b4d6e",
  "800456": "c81e728d9d4c2f636f067f89cc14862c",
  "800789": "a87ff679a2f3e71d9181a67b7542122c",
};

/**
 * The uuid and the person stay beside the products because the configuration sheet is opened with
 * all of them.
 */
type Draft = { uuid: string; person: PersonInfo; products: MakePlanProductInfoEntity[] };

/**
 * Combines the first insured member with the applicant fields of the draft. Number() turns an
 * undefined field into NaN but null into 0, while a missing birthday becomes an empty string.
 */
function personOf(draft: MakePlanProductInitEntity): PersonInfo {
  const member = draft.insureList?.[0];
  const person = new PersonInfo();
  person.gender = Number(member?.gender);
  person.age = Number(member?.age);
  person.birthday = member?.birthday ?? "";
  person.familyMemberRelation = Number(member?.familyMemberRelation);
  person.applicantSex = Number(draft.applicantSex);
  person.applicantAge = Number(draft.applicantAge);
  person.applicantBirthday = draft.applicantBirthday ?? "";
  return person;
}

/**
 * Resolves to undefined when the page load yields undefined or when the answer's data is not a
 * JSON map. In both cases DraftProducts stays on its loading text.
 */
async function loadDraft(): Promise<Draft | undefined> {
  if ((await standardPageLoad()) === undefined) return undefined;
  // getDirectory reports through a callback, so this promise holds back the detail request until
  // the callback has run.
  await new Promise<void>((resolve) => DirectoryDataManager.getDirectory(resolve));
  // The agent id is read after the page load has finished. An id that is not in the table gives an
  // empty uuid, and the request is still made with it.
  const uuid = kDraftOf[NativeInfo.instance.empId ?? ""] ?? "";
  const answer = await api_detail_product_plan(uuid);
  if (!isJsonMap(answer.data)) return undefined;
  const draft = MakePlanProductInitEntity.fromJson(answer.data);
  // The products come from the same first member that personOf reads, so person and products
  // belong together. A missing list becomes an empty one.
  return { uuid, person: personOf(draft), products: draft.insureList?.[0]?.list ?? [] };
}

/** The agent's draft as a list of products; a tap opens the product's configuration sheet. */
function DraftProducts() {
  const [draft, setDraft] = useState<Draft>();
  useEffect(() => {
    void loadDraft().then(setDraft);
  }, []);
  if (draft === undefined) return <p>加载中</p>;
  const { products } = draft;
  return (
    <main style={{ padding: 12, background: "#f6f7f9", height: "100%", boxSizing: "border-box" }}>
      {products.map((product) => (
        <button
          key={product.schemePcNo}
          type="button"
          style={{ display: "block", width: "100%", margin: "0 0 8px", textAlign: "left" }}
          onClick={() =>
            ConfigProductView.show(
              (map) => {
                const saved = MakePlanProductInfoEntity.fromJson(map);
                // Matching goes by pcId, so saving the second of three products replaces that
                // entry, keeps the order and reuses the other two objects. A pcId that matches
                // nothing leaves the products as they were.
                const next = products.map((p) => (p.pcId === saved.pcId ? saved : p));
                setDraft({ ...draft, products: next });
              },
              draft.person,
              product,
              draft.uuid,
            )
          }
        >
          {product.productShortName} 首年保费：{product.annualPremium ?? "- -"}
        </button>
      ))}
      <p>合计：{totalPriceText(sumAnnualPremium(products))}</p>
    </main>
  );
}

export default function PlanBookConfigCase() {
  return <MainApp initialRoute="draft" args={[]} routes={{ draft: () => <DraftProducts /> }} />;
}
