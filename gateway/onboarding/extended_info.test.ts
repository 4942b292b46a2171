// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { employeeById } from "../core/employees";
import { loginHeaders, postAs, startGateway } from "../gateway_test_support";
import { flowOf } from "./flows";

const kSave = "/managergateway/customercore/userentry/v1/saveCompletedUserEntryInfo";
/**
 * The seeds put 900106 at 40, the one state that accepts this form, and 900107 at 50, one state
 * past it.
 */
const kToImprove = employeeById("900106");
const kToSign = employeeById("900107");
// An absent seed stops the file at load, and the check also narrows both constants to a defined
// employee for the code below.
if (!kToImprove || !kToSign) throw new Error("seed");

let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// The successful submission leaves 900106 at 50, while the later cases need that flow at 40 again.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

/**
 * Builds a new object on each call, nested lists included, so a case can spoil its copy without
 * affecting the next one.
 */
function body() {
  return {
    userEntryBasicInfoParamDto: {
      matchError: "",
      maritalStatus: "2",
      birthStatus: "1",
      hobby: ["1", "5"],
      province: "330000",
      city: "330100",
      detailAddress: "西湖区文三路90号",
      bank: "招商银行",
      bankCard: "6225880212345678",
      openBank: "杭州分行",
      lastYearIncome: "2",
      background: "1",
      insuranceWorkYear: "3",
      insuranceType: ["1"],
      graduationSchool: "浙江大学",
      major: "金融学",
      graduationTime: "2015-06-30",
    },
    userEntryFamilyMemberParamDtos: [
      {
        matchError: "",
        isEmergency: true,
        memberName: "郭建华",
        relation: "父亲",
        telephone: "13857112346",
        sex: "1",
        birthday: "1965-03-05",
      },
    ],
    userEntryWorkExperienceParamDtos: [
      {
        matchError: "",
        beginWorkTime: "201903",
        endWorkTime: "202107",
        company: "杭州银泰百货",
        position: "销售主管",
        witness: "李明",
        witnessTelephone: "0571-87654321",
      },
    ],
  };
}

const save = (data: unknown, employee = kToImprove) =>
  postAs(app, kSave, data, loginHeaders(employee));

describe("saveCompletedUserEntryInfo", () => {
  it("takes a complete form at 40 and moves the flow to 50", async () => {
    expect(await save(body())).toMatchObject({ code: "200", data: true });
    expect(flowOf("900106")?.flowStatus).toBe(50);
    // Once is enough: a second submission finds the flow past 40.
    expect(await save(body())).toMatchObject({ code: "500", message: "当前状态不可提交" });
  });

  it("refuses the form in another state", async () => {
    // The body is valid here, so the refusal can come only from the flow's state.
    expect(await save(body(), kToSign)).toMatchObject({ message: "当前状态不可提交" });
  });

  // Each row spoils one value of a valid form, so the message belongs to that value alone. In the
  // reversed period, begin 202201 is compared with the untouched end 202107.
  it.each([
    [
      "a bad code",
      (b: ReturnType<typeof body>) => (b.userEntryBasicInfoParamDto.maritalStatus = "9"),
      "婚姻状况代码无效: 9",
    ],
    [
      "a city of another province",
      (b: ReturnType<typeof body>) => (b.userEntryBasicInfoParamDto.city = "320100"),
      "城市代码无效: 320100",
    ],
    [
      "no emergency contact",
      (b: ReturnType<typeof body>) => (b.userEntryFamilyMemberParamDtos[0].isEmergency = false),
      "请填写至少一位紧急联系人",
    ],
    [
      "no member",
      (b: ReturnType<typeof body>) => (b.userEntryFamilyMemberParamDtos = []),
      "社会关系成员应为1至5位",
    ],
    [
      "a reversed period",
      (b: ReturnType<typeof body>) =>
        (b.userEntryWorkExperienceParamDtos[0].beginWorkTime = "202201"),
      "工作经历的开始时间晚于结束时间: 杭州银泰百货",
    ],
    [
      "a dotted month",
      (b: ReturnType<typeof body>) =>
        (b.userEntryWorkExperienceParamDtos[0].endWorkTime = "2021.07"),
      "结束时间应为 YYYYMM: 2021.07",
    ],
  ])("names the fault of %s and keeps the flow at 40", async (_name, spoil, message) => {
    const data = body();
    spoil(data);
    expect(await save(data)).toMatchObject({ code: "500", message });
    // A failed check throws before the handler assigns 50, so a refused form can be corrected and
    // sent again.
    expect(flowOf("900106")?.flowStatus).toBe(40);
  });

  it("refuses a top-level matchError or a display key", async () => {
    // The body's shape is checked ahead of the handler, hence code 400 here against 500 for a
    // faulty value. The known matchError fields sit inside the nested objects, not at the top.
    expect(await save({ ...body(), matchError: "" })).toMatchObject({
      code: "400",
      message: "请求参数错误: 未知字段 matchError",
    });
    const named = body();
    // Object.assign adds the extra key at run time without a type error.
    Object.assign(named.userEntryBasicInfoParamDto, { hobbyName: "阅读" });
    expect((await save(named)).message).toContain("hobbyName");
  });
});
