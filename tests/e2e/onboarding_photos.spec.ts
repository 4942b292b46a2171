/*
 * Drives the applicant onboarding screens in a browser against a test gateway, covering the
 * identity-card photos and the personal information form. A test picks an applicant, opens a host
 * and gateway for them, starts a module at its entry point, and then checks what the frame shows
 * and, in most cases, which bodies the gateway received. Faults are set before the action they
 * should affect, and cleared where a later step needs the normal answer on that path. Pictures
 * come from the helpers at the top, as padded sample bytes or canvas drawings, and `choose` feeds
 * them through the browser's file chooser.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, test, type FrameLocator, type Page } from "./support/test";
import {
  answerWith,
  kApplicants,
  kUserEntry,
  newFlow,
  sentBodies,
  onboardingHost,
} from "./support/onboarding";
import { shot } from "./support/shot";

/**
 * These paths name the request a fault applies to and select the recorded bodies to inspect, so
 * they have to match what the page really requests. With a mistyped path, a check that nothing was
 * sent would pass for the wrong reason.
 */
const kUpload = "/transbiz/financial/uploadFile";
const kRecognise = `${kUserEntry}/uploadIdCard`;
const kFlow = `${kUserEntry}/getApplyFlow`;
const kFillInfo = `${kUserEntry}/updateFlowDetailInfo`;

/**
 * Read once when the module loads, relative to this file's directory, so the working directory of
 * the test run does not matter. Without an encoding argument the result is a Buffer, which the
 * padding below can slice by bytes.
 */
const kSmallJpeg = readFileSync(
  resolve(import.meta.dirname, "../../devhost/photos/card_front.jpg"),
);

/** The small sample JPEG grown to exactly `size` bytes by comment segments after its start. */
function paddedJpeg(size: number): Buffer {
  // The first two bytes are the JPEG start marker and must stay in front. Padding goes straight
  // after them and the rest of the sample follows unchanged, so the picture still decodes to the
  // same pixels.
  const parts: Buffer[] = [kSmallJpeg.subarray(0, 2)];
  let missing = size - kSmallJpeg.length;
  while (missing > 0) {
    // A segment's length field has 16 bits and counts its own two bytes but not the marker, so the
    // payload tops out at 65_535 - 2 = 65_533. With 100_000 bytes missing, the first segment takes
    // 65_537 and the second the remaining 34_463, of which 34_459 are payload.
    const payload = Math.min(65_533, missing - 4);
    // Marker and length already cost 4 bytes, so a remainder of 1 to 3 cannot be filled. A gap of
    // 65_538 leaves 1 after a full segment and throws here, while a remainder of exactly 4 works
    // with an empty payload.
    if (payload < 0) throw new Error("cannot pad by fewer than 4 bytes");
    const segment = Buffer.alloc(4 + payload, 0x20);
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(payload + 2, 2);
    parts.push(segment);
    missing -= segment.length;
  }
  parts.push(kSmallJpeg.subarray(2));
  const bytes = Buffer.concat(parts);
  // Catches a `size` below the sample's own length: `missing` starts negative, the loop is skipped
  // and the sample comes out whole, longer than asked for.
  if (bytes.length !== size) throw new Error(`padded to ${bytes.length}`);
  return bytes;
}

/**
 * Gives lowercase hex, the form in which the recorded upload bodies carry their `sha256`, so the
 * two can be compared as plain strings.
 */
const sha256 = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/**
 * `cutOut` chooses what is drawn and `type` how it is encoded. The two are independent here, but a
 * transparent ground survives only as PNG, since JPEG has no alpha channel.
 */
type Drawing = { width: number; height: number; type: "image/png" | "image/jpeg"; cutOut: boolean };

/**
 * A picture drawn in the test's browser: a cut-out is noise on a transparent ground (large
 * enough to be re-encoded), else a camera-sized gradient with a few shapes.
 */
async function drawnPicture(page: Page, drawing: Drawing): Promise<Buffer> {
  // The callback runs in the browser and cannot close over Node values. The drawing therefore goes
  // in as a serialised argument, and the bytes come back as base64 text.
  const base64 = await page.evaluate(async ({ width, height, type, cutOut }) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d")!;
    if (cutOut) {
      const figure = context.createImageData(Math.round(width * 0.7), Math.round(height * 0.7));
      for (let i = 0; i < figure.data.length; i += 1) {
        // Pixels are four bytes in the order red, green, blue, alpha, so indexes 3, 7, 11 and so
        // on are set opaque and the rest are random. Noise hardly compresses, which keeps the PNG
        // large; it also differs on each run, so no fixed hash can be expected of it.
        figure.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      }
      // The figure covers 70% of each dimension behind a 15% margin. At 600 by 770 it is 420 by
      // 539 pixels and starts 90 pixels from the left, which leaves the corners fully transparent
      // for the later corner check.
      context.putImageData(figure, Math.round(width * 0.15), Math.round(height * 0.15));
    } else {
      const sky = context.createLinearGradient(0, 0, width, height);
      sky.addColorStop(0, "#3a7bd5");
      sky.addColorStop(1, "#f3d9a4");
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      context.fillStyle = "#2f3d5c";
      for (let x = 0; x < width; x += 500) context.fillRect(x, height * 0.6, 240, height * 0.4);
    }
    // `quality` affects the JPEG encoding only; PNG is lossless and ignores it.
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type, quality: 0.95 })).arrayBuffer(),
    );
    let binary = "";
    // The bytes are spread as call arguments, and engines limit how many a call may take. Slices
    // of 32_768 stay below that limit, whereas spreading a picture of several megabytes at once
    // could throw a RangeError.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  }, drawing);
  return Buffer.from(base64, "base64");
}

/** What the gateway stored at `url`: its bytes, its size and the colour of its top-left pixel. */
async function storedPicture(page: Page, url: string) {
  // The hash is taken in Node from the bytes as served, while the browser merely decodes a copy of
  // them for the dimensions and the pixel.
  const bytes = await (await page.request.get(url)).body();
  const decoded = await page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data]));
    const corner = new OffscreenCanvas(1, 1).getContext("2d")!;
    // Drawn at its natural size onto a 1 by 1 canvas, the bitmap is clipped rather than scaled, so
    // the one pixel left is its top-left one. `corner` then holds four values from 0 to 255, the
    // last being alpha.
    corner.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      corner: Array.from(corner.getImageData(0, 0, 1, 1).data),
    };
  }, bytes.toString("base64"));
  return { sha256: sha256(bytes), ...decoded };
}

/** Opens a tile's source sheet, picks a row and hands the chooser these files. */
async function choose(
  page: Page,
  frame: FrameLocator,
  tile: string,
  row: "拍照" | "从相册中选择",
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The exact name matters because the delete button of a filled tile is called 删除 plus the tile's
  // name, and a substring match would find both.
  await frame.getByRole("button", { name: tile, exact: true }).click();
  const sheet = frame.getByRole("dialog", { name: "选择照片" });
  // The wait is started without `await` before the row is clicked; started after the click, it
  // could miss the event. The function returns the input's `capture` attribute, or null if the
  // input has none, so callers can tell the camera row from the album row. An empty `files` list
  // stands for a chooser left without a choice.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: row }).click();
  const picked = await chooser;
  await expect(sheet).toBeHidden();
  const capture = await picked.element().getAttribute("capture");
  await picked.setFiles(files);
  return capture;
}

test.describe("identity-card photos", () => {
  test("each side uploads as it is chosen; both recognised open the confirmation", async ({
    page,
  }) => {
    const empId = kApplicants.cardTaker;
    await newFlow(page.request, empId);
    const { host, gateway } = await onboardingHost(page, empId);
    // The flow answer is held back for a second so that the screen can be seen before its data
    // arrives. The heading must already show while the upload text is still absent; the longer
    // timeout below then covers the delayed answer.
    await gateway.setFault({ path: kFlow, empId, delayMs: 1000 });
    const frame = await host.start("id_card_check");
    await expect(frame.getByRole("heading", { name: "诚邀加入" })).toBeVisible();
    await expect(frame.getByText("上传本人身份证")).toHaveCount(0);
    await expect(frame.getByText("上传本人身份证")).toBeVisible({ timeout: 8000 });
    await gateway.clearFaults({ path: kFlow, empId });
    await shot(page, "id_card_check");

    const confirm = frame.getByRole("button", { name: "确认上传" });
    await expect(confirm).toHaveAttribute("aria-disabled", "true");
    // The two sizes lie on either side of 204_800, the minimum the re-encoding test below demands
    // of its pictures. The 150_000 bytes must arrive unchanged, hash included, while the 300_000
    // must arrive with another size.
    const small = paddedJpeg(150_000);
    const camera = await choose(page, frame, "身份证人像面", "拍照", [
      { name: "正面.jpg", mimeType: "image/jpeg", buffer: small },
    ]);
    expect(camera).toBe("environment");
    await expect(frame.getByRole("button", { name: "删除身份证人像面" })).toBeVisible();
    await expect(confirm).toHaveAttribute("aria-disabled", "true");

    const large = paddedJpeg(300_000);
    // The buffer holds JPEG bytes under a PNG name and type. The upload keeps the name `card.png`
    // but reports `image/jpeg`, so the type sent is not the one the file was declared with.
    const gallery = await choose(page, frame, "身份证国徽面", "从相册中选择", [
      { name: "card.png", mimeType: "image/png", buffer: large },
    ]);
    expect(gallery).toBeNull();
    await expect(confirm).toHaveAttribute("aria-disabled", "false");
    const uploads = (await sentBodies(gateway, kUpload, empId)) as {
      file: { name: string; type: string; size: number; sha256: string };
    }[];
    expect(uploads[0].file).toEqual({
      name: "正面.jpg",
      type: "image/jpeg",
      size: 150_000,
      sha256: sha256(small),
    });
    expect(uploads[1].file.name).toBe("card.png");
    expect(uploads[1].file.type).toBe("image/jpeg");
    expect(uploads[1].file.size).not.toBe(300_000);

    // Removing one side must disable the confirmation again, which shows that the button follows
    // the current pair of pictures and does not stay enabled once it has been.
    await frame.getByRole("button", { name: "删除身份证国徽面" }).click();
    await expect(confirm).toHaveAttribute("aria-disabled", "true");
    await choose(page, frame, "身份证国徽面", "从相册中选择", [
      { name: "反面.jpg", mimeType: "image/jpeg", buffer: small },
    ]);
    await expect(confirm).toHaveAttribute("aria-disabled", "false");
    await shot(page, "id_card_check_both");

    const shown = (side: string) =>
      frame.getByRole("button", { name: side, exact: true }).locator("img").getAttribute("src");
    // Both addresses are read before the click, while the tiles are still on screen. The
    // recognition body must then equal them, and comparing with a one-element list also proves
    // that a single request was sent.
    const sides = {
      cardFrontImgUrl: await shown("身份证人像面"),
      cardBackImgUrl: await shown("身份证国徽面"),
    };
    await confirm.click();
    await expect(frame.getByRole("heading", { name: "请确认身份信息" })).toBeVisible();
    await expect(frame.getByText("江明轩")).toBeVisible();
    await expect(frame.getByText("男", { exact: true })).toBeVisible();
    await expect(frame.getByText("310106199704125336")).toBeVisible();
    expect(await sentBodies(gateway, kRecognise, empId)).toEqual([sides]);
    await shot(page, "id_card_check_info");
    await frame.getByRole("button", { name: "上一步" }).click();
    await expect(frame.getByRole("button", { name: "删除身份证人像面" })).toBeVisible();
    await expect(frame.getByRole("button", { name: "删除身份证国徽面" })).toBeVisible();
  });

  test("确认上传 whose answer was lost after the recognition opens the confirmation with the flow's card", async ({
    page,
  }) => {
    const empId = kApplicants.zhou;
    const { host, gateway } = await onboardingHost(page, empId);
    // The recognition request reaches the gateway but its answer is lost, so the name and number
    // shown afterwards cannot come from that answer. The single recorded body at the end shows
    // that the page did not recover by sending the recognition again.
    await gateway.setFault({ path: kRecognise, drop: "answer" });
    const frame = await host.start("id_card_check");
    const confirm = frame.getByRole("button", { name: "确认上传" });
    await expect(confirm).toHaveAttribute("aria-disabled", "false");
    await confirm.click();
    await expect(frame.getByRole("heading", { name: "请确认身份信息" })).toBeVisible();
    await expect(frame.getByText("周子涵")).toBeVisible();
    await expect(frame.getByText("310115199806214528")).toBeVisible();
    expect(await sentBodies(gateway, kRecognise, empId)).toHaveLength(1);
  });

  test("an applicant's pictures show at once; failures keep them and the red line shows recognition's", async ({
    page,
  }) => {
    const empId = kApplicants.zhou;
    const { host, gateway } = await onboardingHost(page, empId);
    const frame = await host.start("id_card_check");
    const confirm = frame.getByRole("button", { name: "确认上传" });
    await expect(confirm).toHaveAttribute("aria-disabled", "false");
    const front = frame.getByRole("button", { name: "身份证人像面", exact: true }).locator("img");
    const before = await front.getAttribute("src");
    expect(before).toMatch(/\/transbiz\/financial\/files\/seed-card-front/);
    await expect(
      frame.getByRole("button", { name: "身份证国徽面", exact: true }).locator("img"),
    ).toHaveAttribute("src", /\/transbiz\/financial\/files\/seed-card-back/);

    // Taken as a baseline for the two picks that follow. The empty one must send nothing and the
    // failing one a single upload, so the total grows by exactly 1; an upload for the empty pick
    // would make it 2.
    const uploadsBefore = (await sentBodies(gateway, kUpload, empId)).length;
    await choose(page, frame, "身份证人像面", "从相册中选择", []);
    await gateway.setFault({
      path: kUpload,
      empId,
      envelope: { code: "500", message: "上传失败" },
    });
    await choose(page, frame, "身份证人像面", "拍照", [
      { name: "a.jpg", mimeType: "image/jpeg", buffer: kSmallJpeg },
    ]);
    await expect(frame.getByRole("status")).toHaveText("上传失败");
    await expect(front).toHaveAttribute("src", before!);
    expect(await sentBodies(gateway, kUpload, empId)).toHaveLength(uploadsBefore + 1);
    await gateway.clearFaults({ path: kUpload, empId });

    await gateway.setFault({
      path: kRecognise,
      empId,
      envelope: { code: "500", message: "识别失败" },
    });
    // The toast of the failed upload has to go first. Recognition failures belong in the alert
    // line, and the check that no status shows beside it would otherwise meet the older message.
    await expect(frame.getByRole("status")).toBeHidden({ timeout: 4000 });
    await confirm.click();
    await expect(frame.getByRole("alert")).toHaveText("识别失败");
    await expect(frame.getByRole("status")).toBeHidden();
    await gateway.clearFaults({ path: kRecognise, empId });
    await confirm.click();
    await expect(frame.getByRole("heading", { name: "请确认身份信息" })).toBeVisible();
    await expect(frame.getByText("周子涵")).toBeVisible();
    await expect(frame.getByText("女", { exact: true })).toBeVisible();
    await expect(frame.getByText("310115199806214528")).toBeVisible();
  });
});

test.describe("personal information", () => {
  test("a full record shows its values; 下一步 sends them with numbers, then the training slides in", async ({
    page,
  }) => {
    const empId = kApplicants.zhou;
    const { host, gateway } = await onboardingHost(page, empId);
    const frame = await host.start("fill_info");
    await expect(frame.getByText("群众")).toBeVisible();
    await expect(frame.getByText("本科")).toBeVisible();
    await expect(frame.getByText("周子涵")).toBeVisible();
    await shot(page, "fill_info");
    // Several fields can offer a 范例 button, and the first one opens the diploma example.
    await frame.getByRole("button", { name: "范例" }).first().click();
    const example = frame.getByRole("dialog", { name: "学历证书上传范例" });
    await expect(
      example.getByText("要求学历证书真实有效，不得任何修改，信息清晰无遮挡"),
    ).toBeVisible();
    await shot(page, "fill_info_example");
    await example.getByRole("button", { name: "关闭" }).click();
    await expect(example).toBeHidden();

    // Slicing from this count leaves just the bodies sent by the click below, whatever was
    // recorded earlier.
    const before = (await sentBodies(gateway, kFillInfo, empId)).length;
    await frame.getByRole("button", { name: "下一步" }).click();
    await expect(frame.getByText("当前培训人：周子涵")).toBeVisible();
    const sent = (await sentBodies(gateway, kFillInfo, empId)).slice(before);
    // The form shows 群众 and 本科, but the body must carry the numbers 1 and 6. The comparison covers
    // the whole object, so an added field such as the applicant's name would fail it; the picture
    // addresses are matched by a fragment only.
    expect(sent).toEqual([
      {
        diplomaUrl: expect.stringMatching(/seed-diploma/),
        educationCertificateUrl: expect.stringMatching(/seed-education-proof/),
        flowNo: "RZ20261218003",
        highestEducation: 6,
        idPhoto: expect.stringMatching(/seed-id-photo/),
        politicalOutlook: 1,
        referrerCode: "800123",
        referrerName: "陈思远",
      },
    ]);
  });

  test("下一步 answered success without data: the fixed text, and the form stays", async ({
    page,
  }) => {
    const empId = kApplicants.zhou;
    const { host, gateway } = await onboardingHost(page, empId);
    // The answer counts as a success but its data is null. The page must treat the outcome as
    // unknown: it shows the fixed text, stays on the form and does not send the body a second
    // time.
    await answerWith(gateway, kFillInfo, empId, null);
    const frame = await host.start("fill_info");
    await expect(frame.getByText("周子涵")).toBeVisible();
    await frame.getByRole("button", { name: "下一步" }).click();
    await expect(frame.getByRole("status")).toHaveText("提交结果未知，请稍后重试");
    await expect(frame.getByText("当前培训人：周子涵")).toHaveCount(0);
    await expect(frame.getByText("群众")).toBeVisible();
    expect(await sentBodies(gateway, kFillInfo, empId)).toHaveLength(1);
  });

  test("an incomplete record sends nothing; a code outside the table is kept until one is picked", async ({
    page,
  }) => {
    const empId = kApplicants.formFiller;
    const flowNo = await newFlow(page.request, empId);
    const { host, gateway } = await onboardingHost(page, empId);
    // `idPhoto` is the one form value left out, so it alone makes the record incomplete. The
    // political outlook 7 has no entry of its own in the page's table and shows as 其他.
    await answerWith(gateway, kFlow, empId, {
      flowNo,
      flowStatus: 10,
      applicantName: "宋雨辰",
      idCard: "310104199608153246",
      politicalOutlook: 7,
      referrerName: "林晓雯",
      referrerCode: "800456",
      highestEducation: 5,
      diplomaUrl: "https://x.example.com/d.jpg",
      educationCertificateUrl: "https://x.example.com/e.jpg",
    });
    const frame = await host.start("fill_info");
    await expect(frame.getByText("其他")).toBeVisible();
    // Cleared only after 其他 is visible, because by then the form has been filled from the prepared
    // answer.
    await gateway.clearFaults({ path: kFlow, empId });
    const next = frame.getByRole("button", { name: "下一步" });
    await next.click();
    await expect(frame.getByRole("status")).toHaveText("请填写所有内容");
    expect(await sentBodies(gateway, kFillInfo, empId)).toEqual([]);

    await choose(page, frame, "证件照", "从相册中选择", [
      { name: "证件照.png", mimeType: "image/jpeg", buffer: kSmallJpeg },
    ]);
    await expect(frame.getByRole("button", { name: "删除证件照" })).toBeVisible();
    await next.click();
    await expect(frame.getByText("当前培训人：宋雨辰")).toBeVisible();
    await frame.getByRole("button", { name: "返回" }).click();
    await frame.getByRole("button", { name: /政治面貌/ }).click();
    const sheet = frame.getByRole("dialog").filter({ hasText: "选择政治面貌" });
    const wheel = sheet.getByRole("listbox").first();
    await expect(wheel.getByRole("option", { selected: true })).toHaveText("其他");
    // One step up from 其他 selects 党员, whose number is 3, as the second body confirms. The first
    // body must still hold the original 7, since showing the code as 其他 may not change it.
    await wheel.press("ArrowUp");
    await expect(wheel.getByRole("option", { selected: true })).toHaveText("党员");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(frame.getByRole("button", { name: "政治面貌 党员" })).toBeVisible();
    await next.click();
    // Polling until two bodies are recorded keeps `second` from being undefined in the
    // destructuring below.
    await expect.poll(async () => (await sentBodies(gateway, kFillInfo, empId)).length).toBe(2);
    const [first, second] = (await sentBodies(gateway, kFillInfo, empId)) as {
      politicalOutlook: number;
      highestEducation: number;
    }[];
    expect([first.politicalOutlook, first.highestEducation]).toEqual([7, 5]);
    expect(second.politicalOutlook).toBe(3);

    // A deleted photo empties its value again.
    await expect(frame.getByText("当前培训人：宋雨辰")).toBeVisible();
    // The wait for the training screen is needed because the gateway has the second body before
    // the screen changes. Pressed too early, 返回 would act on the form, where it closes the whole
    // module screen.
    await frame.getByRole("button", { name: "返回" }).click();
    await frame.getByRole("button", { name: "删除证件照" }).click();
    await next.click();
    await expect(frame.getByRole("status")).toHaveText("请填写所有内容");
    expect(await sentBodies(gateway, kFillInfo, empId)).toHaveLength(2);
  });

  test("an upload answered without a URL keeps the earlier photo; 下一步 still goes on", async ({
    page,
  }) => {
    const empId = kApplicants.zhou;
    const { host, gateway } = await onboardingHost(page, empId);
    const frame = await host.start("fill_info");
    const photo = frame.getByRole("button", { name: "证件照", exact: true }).locator("img");
    await expect(photo).toHaveAttribute("src", /seed-id-photo/);
    const before = await photo.getAttribute("src");

    // Neither null nor a number is a usable picture address, although the gateway reports success
    // for both. The earlier photo and its delete button must survive each attempt, and the later
    // 下一步 must send the original address.
    for (const data of [null, 20261227]) {
      await answerWith(gateway, kUpload, empId, data);
      await choose(page, frame, "证件照", "从相册中选择", [
        { name: "证件照.jpg", mimeType: "image/jpeg", buffer: kSmallJpeg },
      ]);
      await expect(frame.getByRole("status")).toHaveText("图片上传失败，请重新选择");
      await expect(photo).toHaveAttribute("src", before!);
      await expect(frame.getByRole("button", { name: "删除证件照" })).toBeVisible();
    }
    await gateway.clearFaults({ path: kUpload, empId });
    expect(await sentBodies(gateway, kUpload, empId)).toHaveLength(2);

    await frame.getByRole("button", { name: "下一步" }).click();
    await expect(frame.getByText("当前培训人：周子涵")).toBeVisible();
    const [sent] = (await sentBodies(gateway, kFillInfo, empId)) as { idPhoto: string }[];
    expect(sent.idPhoto).toBe(before);
  });

  test("pictures reach the gateway re-encoded: a cut-out on white, a camera picture within the canvas limit", async ({
    page,
  }) => {
    const empId = kApplicants.fresh;
    const { host, gateway } = await onboardingHost(page, empId);
    const frame = await host.start("fill_info");
    await expect(frame.getByRole("button", { name: "证件照", exact: true })).toBeVisible();

    const cutOut = await drawnPicture(page, {
      width: 600,
      height: 770,
      type: "image/png",
      cutOut: true,
    });
    const camera = await drawnPicture(page, {
      width: 6000,
      height: 4500,
      type: "image/jpeg",
      cutOut: false,
    });
    // Both inputs have to be large enough to be re-encoded; below this size the checks that follow
    // would not exercise that path.
    expect(Math.min(cutOut.length, camera.length)).toBeGreaterThanOrEqual(204_800);

    await choose(page, frame, "证件照", "从相册中选择", [
      { name: "证件照.png", mimeType: "image/png", buffer: cutOut },
    ]);
    await expect(frame.getByRole("button", { name: "删除证件照" })).toBeVisible();
    // This picture has 6000 × 4500 = 27 million pixels to decode, scale and encode, hence the
    // longer timeout on the wait for its delete button.
    await choose(page, frame, "学历证书", "拍照", [
      { name: "IMG_0412.JPG", mimeType: "image/jpeg", buffer: camera },
    ]);
    await expect(frame.getByRole("button", { name: "删除学历证书" })).toBeVisible({
      timeout: 15_000,
    });

    const uploads = (await sentBodies(gateway, kUpload, empId)) as {
      file: { name: string; type: string; sha256: string };
    }[];
    expect(uploads.map((u) => [u.file.name, u.file.type])).toEqual([
      ["证件照.png", "image/jpeg"],
      ["IMG_0412.JPG", "image/jpeg"],
    ]);
    // Follows the address the tile displays, so the checks cover the picture the applicant sees as
    // well as the recorded upload.
    const stored = async (tile: string) =>
      storedPicture(
        page,
        (await frame
          .getByRole("button", { name: tile, exact: true })
          .locator("img")
          .getAttribute("src"))!,
      );
    const photo = await stored("证件照");
    expect(photo.sha256).toBe(uploads[0].file.sha256);
    expect([photo.width, photo.height]).toEqual([600, 770]);
    // JPEG cannot hold transparency, so the empty corner must have been filled with a colour.
    // White is 255 in each channel, and the margin down to 248 allows for lossy encoding; a black
    // ground would give values near 0.
    for (const channel of photo.corner) expect(channel).toBeGreaterThanOrEqual(248);

    const diploma = await stored("学历证书");
    expect(diploma.sha256).toBe(uploads[1].file.sha256);
    // The longer side shrinks from 6000 to 4096, and the same factor takes 4500 to 3072, so the
    // 4:3 shape is kept. The cut-out above is small enough to keep its 600 by 770.
    expect([diploma.width, diploma.height]).toEqual([4096, 3072]);
  });

  test("the back arrow closes the module screen", async ({ page }) => {
    const { host } = await onboardingHost(page, kApplicants.zhou);
    const frame = await host.start("fill_info");
    await expect(frame.getByText("群众")).toBeVisible();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => host.screenCount()).toBe(0);
  });
});
