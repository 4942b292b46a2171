// The policy check-up: customer pickers, families and their policies, relations and reports.

import { ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import { customerPage } from "./customer_lists";
import {
  checkBodyEmpId,
  detailMembers,
  familyMembers,
  insuredRelations,
  memberPolicies,
  ownCustomer,
  saveRelations,
} from "./families";
import { kReportModules } from "./family_seed";
import { customerAndAgent, exportedFileUrl, newShareRecord } from "./reports";
import { checkUpSeed } from "./seed_view";

const kExamination = "/managergateway/customercore/policy/examination";
const kCustomerCore = "/managergateway/customercore/v1/outer";

/**
 * The key may be left out; customerPage then lists everyone, as it does for an empty key.
 */
const kListQuery = shape.object({
  currentPage: shape.integer,
  pageSize: shape.integer,
  userKey: shape.optional(shape.text),
});
const kIds = shape.object({ userId: shape.text, fsUserId: shape.text });
/**
 * Forms name the agent besides the login, so each handler that takes one compares the two before
 * doing anything else.
 */
const kMemberForm = shape.object({ fsUserId: shape.text, empId: shape.text });
const kMemberEntry = shape.object({
  insuredName: shape.optional(shape.text),
  familyMemberCode: shape.optional(shape.text),
});

/**
 * Handlers look customers up by the agent of the login, not by an id from the body. Refusals are
 * thrown as GatewayFailure inside the helpers, so a handler that reaches ok() has passed its
 * checks.
 */
export function registerInsuranceCheck(routes: GatewayRoutes): void {
  routes.seedView("insurance_check", checkUpSeed);
  // This picker and the next share search, paging and row form; the flag alone chooses members
  // (true) or visitors (false).
  routes.post(`${kExamination}/listCustomer.do`, kListQuery, ({ employee, body }) =>
    ok(customerPage(employee.empId, true, body)),
  );
  routes.post(`${kExamination}/listVisitor.do`, kListQuery, ({ employee, body }) =>
    ok(customerPage(employee.empId, false, body)),
  );

  routes.post(`${kExamination}/listFamilyMember.do`, kIds, ({ employee, body }) =>
    ok(familyMembers(employee.empId, body)),
  );
  // The body serves as the pair of ids too, with insuredName as an extra field. An empty name is
  // valid and answers a null policy list.
  routes.post(
    `${kExamination}/getFamilyMemberPolicy.do`,
    shape.object({ insuredName: shape.text, userId: shape.text, fsUserId: shape.text }),
    ({ employee, body }) => ok(memberPolicies(employee.empId, body, body.insuredName)),
  );

  routes.post(`${kCustomerCore}/familyCrm/detailMember.do`, kMemberForm, ({ employee, body }) => {
    // Must come before the read, so that a form naming another agent gets a 403 and no family
    // data.
    checkBodyEmpId(employee.empId, body.empId);
    return ok(detailMembers(employee.empId, body.fsUserId));
  });
  routes.post(
    `${kCustomerCore}/familyInsured/getInsuredFamilyMemberRelation.do`,
    kMemberForm,
    ({ employee, body }) => {
      checkBodyEmpId(employee.empId, body.empId);
      return ok(insuredRelations(employee.empId, body.fsUserId));
    },
  );
  routes.post(
    `${kCustomerCore}/familyInsured/saveInsuredFamilyMemberRelation.do`,
    shape.object({
      relationList: shape.list(
        shape.object({ insuredName: shape.text, familyMemberCode: shape.text }),
      ),
      empId: shape.text,
      fsUserId: shape.text,
    }),
    ({ employee, body }) => {
      // The checks run from agent to customer to member codes, and only then are bindings written.
      // The null answer therefore means that the whole list was stored.
      checkBodyEmpId(employee.empId, body.empId);
      saveRelations(employee.empId, body.fsUserId, body.relationList);
      return ok(null);
    },
  );

  // The customer is resolved while the arguments are evaluated, so a customer of another agent is
  // refused before any answer is put together.
  routes.post(`${kExamination}/outer/queryCustomerAndEmpInfo`, kIds, ({ employee, body }) =>
    ok(customerAndAgent(employee.empId, ownCustomer(employee.empId, body))),
  );
  routes.get(`${kExamination}/outer/ignore/getPolicyExaminationModule`, () =>
    ok(kReportModules.map((m) => ({ ...m }))),
  );
  // Each call takes the next number of its test scope, so the first code there is SR20261226000001
  // and repeating the same choice gives a new code.
  routes.post(
    `${kExamination}/outer/saveExaminationModuleConfig`,
    shape.object({
      contentModuleCode: shape.list(shape.text),
      memberList: shape.list(kMemberEntry),
    }),
    () => ok(newShareRecord()),
  );
  // Ownership is checked before the address is built. The file name starts with the customer's
  // fsUserId, or the userId for a visitor without one.
  routes.post(
    `${kExamination}/outer/exportExcelFile`,
    shape.object({
      memberList: shape.list(kMemberEntry),
      userId: shape.text,
      fsUserId: shape.text,
    }),
    ({ employee, body }) => ok({ fileUrl: exportedFileUrl(ownCustomer(employee.empId, body)) }),
  );
}
