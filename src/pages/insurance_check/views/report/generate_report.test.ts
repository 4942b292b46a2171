/*
 * Checks how generateReport treats success answers: unusable data must end in a message with
 * nothing opened or shared, and a report number must open one page. Analytics, the host bridge,
 * toasts and the API are replaced by mocks, while the rules in the report model run for real.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TarnSuccessResult } from "../../../../helper/network/tarn/tarn_result";
import { ReportFormat, type ReportChoice } from "../../models/report";

vi.mock("../../../../config/bury_point", () => ({
  BuryPoint: { bp_buryPoint: vi.fn() },
  BuryPointType: { click: "click" },
}));
// fn_pushData is async here because generateReport chains a catch onto its result.
vi.mock("../../../../config/flutter_native_manager", () => ({
  FlutterNative: { instance: { pushNewPage: vi.fn(), fn_pushData: vi.fn(async () => ({})) } },
}));
vi.mock("../../../../views/toast/toast", () => ({ KToast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock("../../api/api", () => ({
  api_saveExaminationModuleConfig: vi.fn(),
  api_exportExcelFile: vi.fn(),
}));

/**
 * Vitest hoists the vi.mock calls above these imports, so the test and generateReport receive the
 * same mock functions.
 */
const api = await import("../../api/api");
const { KToast } = await import("../../../../views/toast/toast");
const { FlutterNative } = await import("../../../../config/flutter_native_manager");
const { generateReport, kNoFileText, kNoReportText } = await import("./generate_report");

/**
 * Passes the checks for the share link and Excel: one ticked member and one ticked module. The PDF
 * would stop at its empty module list.
 */
const choice = (format: ReportFormat): ReportChoice => ({
  format,
  familyList: [{ insuredName: "张伟", familyMemberCode: "FM1", checkStatus: true }],
  moduleList: [{ code: "M1", name: "保障总览", checkStatus: true }],
  pdfModuleList: [],
  customerName: "",
  empName: "",
  userId: "U1",
  fsUserId: "fs1",
});

// The host-page tap's opener that the button hands in.
const open = vi.fn();

beforeEach(() => {
  // Call records would otherwise carry over from case to case and upset the "not called" checks.
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("generateReport with a success answer it cannot use", () => {
  it.each([
    ["a share link without a report number", ReportFormat.shareLink, { id: 7 }, kNoReportText],
    ["a share link with null data", ReportFormat.shareLink, null, kNoReportText],
    ["a spreadsheet with null data", ReportFormat.excel, null, kNoFileText],
  ])("%s says so and opens nothing", async (_case, format, data, text) => {
    const answer = new TarnSuccessResult("", data, undefined);
    // Both calls get the same answer; the row's format decides which one is made.
    vi.mocked(api.api_saveExaminationModuleConfig).mockResolvedValue(answer);
    vi.mocked(api.api_exportExcelFile).mockResolvedValue(answer);
    await generateReport(choice(format), open);
    expect(KToast.show).toHaveBeenCalledWith({ status: text });
    expect(open).not.toHaveBeenCalled();
    expect(FlutterNative.instance.fn_pushData).not.toHaveBeenCalled();
  });

  it("a share link with its number opens the report", async () => {
    const answer = new TarnSuccessResult("", "R2026", undefined);
    vi.mocked(api.api_saveExaminationModuleConfig).mockResolvedValue(answer);
    await generateReport(choice(ReportFormat.shareLink), open);
    expect(KToast.show).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledOnce();
  });
});
