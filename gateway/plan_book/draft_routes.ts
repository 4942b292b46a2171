// The scheme centre's draft calls: create, read, edit, products in and out, fit checks, the
// configuration save, generating and deleting. Every draft belongs to the agent who made it.

import type { Employee } from "../core/employees";
import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { saveConfiguration } from "./config_save";
import { editDraft } from "./draft_edits";
import { adjustMember } from "./draft_products";
import { occupationOf } from "./draft_seed";
import { productTotal, type Draft, type Member } from "./draft_types";
import {
  addProductTo,
  catalogueProduct,
  createDraft,
  deleteDraft,
  draftOf,
  entryOf,
  memberOf,
  newMemberCode,
  once,
  touch,
} from "./drafts";
import {
  kAddProduct,
  kDeleteProduct,
  kDraftId,
  kEditDraft,
  kFitCheck,
  kInitDraft,
  kSaveProduct,
  kSaveScheme,
} from "./shapes";
import { draftWire, productWire } from "./wire";
import { productById } from "./catalogue";

/**
 * Two path versions are in use side by side: deleteScheme.do hangs under v1, every other call here
 * under v2.
 */
const kV2 = "/managergateway/schemecore/v2/outer/quickScheme/";
const kV1 = "/managergateway/schemecore/v1/outer/quickScheme/";

/**
 * Accepts one to eight digits, so "4711" passes while "x1", an empty text and a nine-digit number
 * are refused. The calls that use `once` run this first, because the uuid becomes the last part of
 * the key their answer is stored under.
 */
function checkUuid(uuid: string): void {
  if (!/^\d{1,8}$/.test(uuid)) throw new GatewayFailure("400", "请求参数错误: uuid 格式不正确");
}

/**
 * The body of initDraft.do names an agent of its own. It has to be the calling employee, since the
 * draft is then created under `employee.empId`.
 */
function ownEmpId(employee: Employee, empId: string): void {
  if (empId !== employee.empId) throw new GatewayFailure("403", "无权为其他员工制作计划书");
}

/** The member a fit check or an addition names; the applicant himself may not be in yet. */
function namedMember(draft: Draft, code?: string | null, relation?: string | null): Member {
  // A code wins over the relation, and one that matches nobody ends in a 404. An empty code counts
  // as none and falls through to the relation.
  if (code) return memberOf(draft, code);
  if (relation === "1") {
    // An applicant who is already insured is reused, so a draft does not gain a second member with
    // `isSameGuy`.
    const self = draft.members.find((m) => m.isSameGuy);
    if (self !== undefined) return self;
    // The applicant's sex, birthday and age are copied into the new member. In the seeded child
    // draft that gives a member of 37 beside the boy of 8. From then on `editDraft` copies the
    // other way, from this member back to the applicant.
    const member: Member = {
      familyMemberCode: newMemberCode(),
      familyMemberRelation: "1",
      isSameGuy: true,
      gender: draft.applicantSex,
      birthday: draft.applicantBirthday,
      age: draft.applicantAge,
      name: "",
      products: [],
    };
    draft.members.unshift(member);
    return member;
  }
  // With neither code nor relation the first member is meant. A relation other than "1" without a
  // code is refused, because it does not say which member it belongs to.
  if (relation == null && draft.members.length > 0) return draft.members[0];
  throw new GatewayFailure("400", "请先选择被保人");
}

/**
 * A product the catalogue no longer has needs no region here: the optional chaining yields
 * undefined, which does not equal "0".
 */
const needsRegion = (pcId: string) => {
  const product = productById(pcId);
  return product?.dealType === "0" && product.promoteUrlClassify === "1";
};

/**
 * The empty draft has to be refused first. `some` is false on an empty list, so without that check
 * a draft with no products would pass the other two.
 */
function checkReadyToGenerate(draft: Draft): void {
  const products = draft.members.flatMap((m) => m.products);
  if (products.length === 0) throw new GatewayFailure("400", "请先添加产品");
  if (products.some((p) => needsRegion(p.pcId) && p.region === null)) {
    throw new GatewayFailure("400", "请先选择产品的投保地区");
  }
  // `productTotal` is null as soon as the product or one of its riders has no premium, so a single
  // unpriced rider holds back the whole plan.
  if (products.some((p) => productTotal(p) === null)) {
    throw new GatewayFailure("400", "请选择投保配置");
  }
}

/**
 * Handlers report a refusal by throwing `GatewayFailure`. Drafts and entries are looked up with
 * the calling employee's `empId`, so another agent's id ends in the same 404 as an unknown one.
 */
export function registerDraftCalls(routes: GatewayRoutes): void {
  routes.post(`${kV2}initDraft.do`, kInitDraft, ({ employee, body }) => {
    ownEmpId(employee, body.empId);
    checkUuid(body.uuid);
    const product = catalogueProduct(body.pcId);
    // Only the draft's id is remembered under the uuid, and the draft itself is read afresh below.
    // A repeated submission therefore shows the draft as it stands now, edits included, and gets a
    // 404 if it was deleted meanwhile.
    const id = once(employee.empId, "initDraft", body.uuid, () => {
      return createDraft(employee.empId, product, occupationOf(employee.empId)).quickSchemeUuid;
    });
    return ok(draftWire(draftOf(employee.empId, id)));
  });

  routes.post(`${kV2}detail.do`, kDraftId, ({ employee, body }) =>
    ok(draftWire(draftOf(employee.empId, body.quickSchemeUuid))),
  );

  routes.post(`${kV2}editDraft.do`, kEditDraft, ({ employee, body }) => {
    // `editDraft` works on a clone and then assigns it back, so the draft object stays the same
    // while its members are replaced. Don't hold a member or product reference across this call.
    editDraft(draftOf(employee.empId, body.quickSchemeUuid), body);
    return ok(true);
  });

  routes.post(`${kV2}addProduct.do`, kAddProduct, ({ employee, body }) => {
    checkUuid(body.uuid);
    const draft = draftOf(employee.empId, body.quickSchemeUuid);
    // The product and member lookups sit inside `once`, so a repeat gets the first answer instead
    // of the refusal for a product already in the plan. A refused attempt stores nothing, and the
    // same uuid can be tried again.
    return ok(
      once(employee.empId, "addProduct", body.uuid, () => {
        const product = catalogueProduct(body.pcId);
        const member = namedMember(draft, body.familyMemberCode, body.familyMemberRelation);
        const entry = addProductTo(draft, member, product);
        return {
          schemePcNo: entry.schemePcNo,
          familyMemberCode: member.familyMemberCode,
          pcId: entry.pcId,
        };
      }),
    );
  });

  routes.post(`${kV2}delProduct.do`, kDeleteProduct, ({ employee, body }) => {
    const draft = draftOf(employee.empId, body.quickSchemeUuid);
    // The search stays within the named draft; an entry number from another draft of the same
    // agent is not found.
    const member = draft.members.find((m) =>
      m.products.some((p) => p.schemePcNo === body.schemePcNo),
    );
    if (member === undefined) throw new GatewayFailure("404", "产品不存在或已删除");
    // The member stays in the draft even when this was the last product.
    member.products = member.products.filter((p) => p.schemePcNo !== body.schemePcNo);
    touch(draft);
    return ok(true);
  });

  // Registers one handler under two paths. checkProduct.do lets `adjustMember` work on clones and
  // reports what would change; productAdjust.do changes the stored products.
  const fitCheck = (apply: boolean) =>
    routes.post(
      `${kV2}${apply ? "productAdjust.do" : "checkProduct.do"}`,
      kFitCheck,
      ({ employee, body }) => {
        const draft = draftOf(employee.empId, body.quickSchemeUuid);
        // Passing null for the relation keeps this from adding a member: it takes the first one or
        // refuses when there is none.
        const member = body.familyMemberCode
          ? memberOf(draft, body.familyMemberCode)
          : namedMember(draft, null, null);
        const result = adjustMember(draft, member, apply);
        // `updatedAt` moves only if a stored product really differs, not when there are merely
        // messages to show.
        if (apply && result.draftChange) touch(draft);
        return ok(result);
      },
    );
  fitCheck(false);
  fitCheck(true);

  routes.post(`${kV2}editProduct.do`, kSaveProduct, ({ employee, body }) => {
    checkUuid(body.uuid);
    const draft = draftOf(employee.empId, body.quickSchemeUuid);
    const found = entryOf(employee.empId, body.schemePcNo);
    // `entryOf` searches all of the agent's drafts, so the entry may sit in a different one.
    // Comparing by identity works because both lookups return the object held in the store.
    if (found.draft !== draft) throw new GatewayFailure("404", "产品不存在或已删除");
    saveConfiguration(draft, found.member, found.product, body);
    return ok(productWire(found.product));
  });

  routes.post(`${kV2}saveProd.do`, kSaveScheme, ({ employee, body }) => {
    checkUuid(body.uuid);
    const draft = draftOf(employee.empId, body.quickSchemeUuid);
    const schemeName = body.schemeName.trim();
    if (schemeName === "") throw new GatewayFailure("400", "请输入计划书名称");
    if (schemeName.length > 30) throw new GatewayFailure("400", "计划书名称不能超过30个字");
    // The checks run before `once`, so a refusal neither changes the draft nor uses up the uuid. A
    // repeat is checked again too, but then answers true without writing anything.
    checkReadyToGenerate(draft);
    return ok(
      once(employee.empId, "saveProd", body.uuid, () => {
        draft.schemeName = schemeName;
        // a certificate choice the agent may not change stays as it is
        if (!draft.occupation.disable) draft.occupation.switchStatus = body.switchStatus;
        draft.saved = true;
        touch(draft);
        return true;
      }),
    );
  });

  routes.get(`${kV1}deleteScheme.do`, ({ employee, query }) => {
    if (!query.quickSchemeUuid) {
      throw new GatewayFailure("400", "请求参数错误: 缺少 quickSchemeUuid");
    }
    // `deleteDraft` looks the draft up first, so deleting it a second time is a 404.
    deleteDraft(employee.empId, query.quickSchemeUuid);
    return ok(true);
  });

  routes.get(`${kV2}detailBySchemePcNo.do`, ({ employee, query }) => {
    if (!query.schemePcNo) throw new GatewayFailure("400", "请求参数错误: 缺少 schemePcNo");
    const { product } = entryOf(employee.empId, query.schemePcNo);
    // `pcId` is optional, but when sent it has to match the entry found by its number.
    if (query.pcId && query.pcId !== product.pcId) {
      throw new GatewayFailure("404", "产品不存在或已删除");
    }
    return ok(productWire(product));
  });
}
