// Onboarding: an applicant's flow from the application code to signing, each call on the
// token's own applicant.

import type { FastifyInstance } from "fastify";
import { employeeById } from "../core/employees";
import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import {
  applyCard,
  decide,
  endFlow,
  flowOf,
  idCardFacts,
  kFlowStatuses,
  requireFlow,
  requireStatus,
  resetFlow,
  startFlow,
  submitForReview,
  type Flow,
  type FlowStatus,
} from "./flows";
import {
  absolute,
  isIssuedPicture,
  kFilesPath,
  pictureTypeOf,
  storeUpload,
  storedPicture,
} from "./pictures";
import { kFaceAuthPage } from "./face_auth";
import { coursesFor, kQuestions } from "./training";

const kBase = "/managergateway/customercore/userentry/v1";

/**
 * The flow fields whose values are turned into full addresses on the way out. A new picture field
 * has to be added here, or getApplyFlow will answer it just as it is stored.
 */
const kPictureKeys = [
  "cardFrontImgUrl",
  "cardBackImgUrl",
  "idPhoto",
  "diplomaUrl",
  "educationCertificateUrl",
] as const;

/** The flow as getApplyFlow answers it: stored pictures as full addresses. */
function flowAnswer(flow: Flow, origin: string): Flow {
  // Works on a copy, because the origin belongs to the current request. Writing into `flow` itself
  // would store one caller's origin for later ones.
  const answer = { ...flow };
  for (const key of kPictureKeys) answer[key] = absolute(flow[key], origin);
  return answer;
}

const kDetailShape = shape.object({
  diplomaUrl: shape.text,
  educationCertificateUrl: shape.text,
  flowNo: shape.text,
  highestEducation: shape.integer,
  idPhoto: shape.text,
  politicalOutlook: shape.integer,
  referrerCode: shape.text,
  referrerName: shape.text,
});

/**
 * Refusals are thrown as GatewayFailure and successes wrapped by ok(). Flows are changed in place:
 * what flowOf or requireFlow returns is the kept object, so an assignment to it shows in the next
 * getApplyFlow.
 */
export function registerOnboarding(routes: GatewayRoutes): void {
  routes.post(
    `${kBase}/startApplyFlow`,
    shape.object({ invitationCode: shape.text }),
    ({ employee, body }) => {
      // The result is not looked at, so a refused code has to arrive as an exception; otherwise
      // the call would go on to answer true.
      startFlow(employee, body.invitationCode);
      return ok(true);
    },
  );

  routes.get(`${kBase}/getApplyFlow`, ({ employee, origin }) => {
    const flow = flowOf(employee.empId);
    // An explicit null keeps `data` in the JSON, from which an undefined value would vanish.
    return ok(flow === undefined ? null : flowAnswer(flow, origin));
  });

  routes.upload("/transbiz/financial/uploadFile", ({ body, origin }) => {
    // The type is judged from the bytes, so a wrong file name or declared type makes no
    // difference.
    const type = pictureTypeOf(body.bytes);
    if (type === undefined) throw new GatewayFailure("500", "文件格式不支持");
    return ok(origin + storeUpload(body.bytes, type));
  });

  routes.file(`${kFilesPath}/:name`, (params) => storedPicture(params.name ?? ""));

  routes.post(
    `${kBase}/uploadIdCard`,
    shape.object({ cardFrontImgUrl: shape.text, cardBackImgUrl: shape.text }),
    ({ employee, body }) => {
      const flow = requireFlow(employee.empId);
      const { cardFrontImgUrl: front, cardBackImgUrl: back } = body;
      // Checked before the recognition, so the same foreign address sent twice gets this message
      // and not the one below.
      if (front === back) throw new GatewayFailure("500", "请分别上传身份证人像面和国徽面");
      if (!isIssuedPicture(front) || !isIssuedPicture(back)) {
        throw new GatewayFailure("500", "身份证识别失败，请上传清晰的照片");
      }
      // The card's facts come from the employee record, not from the pictures. The flow is written
      // only from here on, after both checks, so a refusal leaves it unchanged.
      const card = idCardFacts(employee);
      flow.cardFrontImgUrl = front;
      flow.cardBackImgUrl = back;
      applyCard(flow, card);
      return ok(card);
    },
  );

  routes.post(`${kBase}/faceAuth`, shape.none, ({ employee }) => {
    const flow = requireFlow(employee.empId);
    // base64url has no "+", "/" or "=", so the ticket can stand in the query without escaping. The
    // time makes it differ between calls at different milliseconds.
    const ticket = Buffer.from(`${flow.flowNo}:${Date.now()}`).toString("base64url");
    return ok({
      faceAuthUrl: `${kFaceAuthPage}?flowNo=${flow.flowNo}&ticket=${ticket}`,
      flowNo: flow.flowNo,
      authStatus: 0,
    });
  });

  routes.post(`${kBase}/updateFlowDetailInfo`, kDetailShape, ({ employee, body }) => {
    const flow = flowOf(employee.empId);
    // Uses flowOf rather than requireFlow, so that a missing flow and a foreign number end in one
    // and the same message.
    if (flow === undefined || flow.flowNo !== body.flowNo) {
      throw new GatewayFailure("500", "流程不存在");
    }
    requireStatus(flow, 10, "当前状态不可修改入职资料");
    // Fills the existing object instead of replacing it. `flowNo` comes last and keeps the flow's
    // own number.
    Object.assign(flow, { ...body, flowNo: flow.flowNo });
    return ok(true);
  });

  routes.get(`${kBase}/listUserEntryTrain`, ({ employee }) => {
    const flow = requireFlow(employee.empId);
    return ok(coursesFor(flow.applicantName));
  });

  routes.get(`${kBase}/listUserEntryExamination`, ({ employee }) => {
    // Called only for its refusal; the questions are the same for everyone with a flow.
    requireFlow(employee.empId);
    return ok(kQuestions);
  });

  // Takes an object, if only an empty one, whereas shape.none on the neighbouring calls refuses
  // any body.
  routes.post(`${kBase}/startApproval`, shape.object({}), ({ employee }) => {
    submitForReview(requireFlow(employee.empId));
    return ok(true);
  });

  routes.post(`${kBase}/applySignContract`, shape.none, ({ employee }) => {
    const flow = requireFlow(employee.empId);
    requireStatus(flow, 50, "当前状态不可签约");
    // Characters 2 to 9 are the date and the last three the serial: RZ20261218003 gives 20261218
    // and 003, so QY20261218003. It is derived from the flow alone, so asking again yields the
    // same number.
    const signFlowNo = `QY${flow.flowNo.slice(2, 10)}${flow.flowNo.slice(-3)}`;
    return ok({
      signUrl: `https://esign.helan.example.com/s/${signFlowNo}`,
      signStatus: 0,
      signFlowNo,
    });
  });

  routes.post(`${kBase}/endApplyFlow`, shape.none, ({ employee }) => {
    const flow = requireFlow(employee.empId);
    // Must come before endFlow, after which getApplyFlow answers null.
    requireStatus(flow, 30, "当前状态不可结束申请");
    endFlow(employee.empId);
    return ok(true);
  });

  routes.get("/managergateway/customercore/tenantuser/v1/loginOut.do", () => ok(true));
}

/**
 * `flowStatus` must be sent, though it may be null; `failReason` may be null or left out.
 */
const kDecisionShape = shape.object({
  empId: shape.text,
  flowStatus: shape.nullable(shape.integer),
  failReason: shape.optional(shape.nullable(shape.text)),
});

/** Test-only: the review's decision on an applicant, or the state a test starts from. */
export function registerOnboardingControl(scope: FastifyInstance): void {
  // Registered on Fastify directly, so it checks the body and turns failures into answers itself.
  scope.post("/__gateway/onboarding/flow", async (request, reply) => {
    try {
      const { empId, flowStatus, failReason } = kDecisionShape.check(request.body, "");
      const employee = employeeById(empId);
      if (employee === undefined) throw new GatewayFailure("400", `未知员工 ${empId}`);
      // null skips the list of statuses and goes on to `decide` as it is.
      if (flowStatus !== null && !kFlowStatuses.includes(flowStatus as FlowStatus)) {
        throw new GatewayFailure("400", `flowStatus 应为 ${kFlowStatuses.join("、")} 或 null`);
      }
      return { flow: decide(employee, flowStatus as FlowStatus | null, failReason) };
    } catch (error) {
      // Only expected refusals become a 400. Anything else is thrown on, so that a programming
      // error is not reported as bad input.
      if (!(error instanceof GatewayFailure)) throw error;
      return reply.code(400).send({ error: error.message });
    }
  });

  /** One applicant's flow back to its seed, so that a walk through the steps can start again. */
  scope.post<{ Body: { empId?: unknown } }>(
    "/__gateway/onboarding/reset",
    async (request, reply) => {
      // The body is not checked by a shape, hence the optional access for a request without one.
      const empId = request.body?.empId;
      if (typeof empId !== "string" || employeeById(empId) === undefined) {
        return reply.code(400).send({ error: `未知员工 ${String(empId)}` });
      }
      return { flow: resetFlow(empId) };
    },
  );
}
