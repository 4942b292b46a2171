import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { settleOverlay, setUpOverlayTests } from "../../../platform/overlay/overlay_test_setup";
import { PhotoSourceError, pickPhoto } from "../../../platform/photo_source";
import { KToast } from "../../../views/toast/toast";
import { api_uploadImage } from "../api/upload_image";
import { PhotoTile } from "./photo_tile";

vi.mock("../../../platform/photo_source", async (actual) => ({
  ...(await actual<typeof import("../../../platform/photo_source")>()),
  pickPhoto: vi.fn(),
}));
vi.mock("../api/upload_image", () => ({ api_uploadImage: vi.fn() }));

setUpOverlayTests();
beforeEach(() => vi.clearAllMocks());

const kPlaceholder = "/placeholder.svg";

function renderTile(imageUrl = "") {
  const onChanged = vi.fn();
  render(
    <PhotoTile
      label="学历证书"
      width={175}
      height={126}
      imageUrl={imageUrl}
      placeholderImage={kPlaceholder}
      onChanged={onChanged}
    />,
  );
  return onChanged;
}

const shown = () => screen.getByRole("button", { name: "学历证书" }).querySelector("img")?.src;

/** Opens the source sheet and taps a row; the pick and its upload have answered afterwards. */
async function pickFrom(row: "拍照" | "从相册中选择") {
  fireEvent.click(screen.getByRole("button", { name: "学历证书" }));
  // The sheet's code loads with the first sheet.
  await act(() => vi.dynamicImportSettled());
  await settleOverlay();
  fireEvent.click(screen.getByRole("button", { name: row }));
  // Answers only: running the timers would also end a toast.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("PhotoTile", () => {
  it.each([
    ["拍照", "camera", "摄像头访问权限被关闭,请到系统设置中开启访问权限"],
    ["从相册中选择", "gallery", "相册访问权限被关闭,请到系统设置中开启访问权限"],
  ] as const)("a refused %s toasts its own text and uploads nothing", async (row, source, text) => {
    vi.mocked(pickPhoto).mockRejectedValueOnce(new PhotoSourceError("denied"));
    const onChanged = renderTile();
    await pickFrom(row);
    expect(pickPhoto).toHaveBeenLastCalledWith(source);
    expect(KToast.instance.currentContent).toEqual({ kind: "status", text });
    expect(api_uploadImage).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    await settleOverlay();
    expect(screen.queryByRole("dialog", { name: "选择照片" })).toBeNull();
  });

  it("a cancelled pick leaves the tile and its parent as they were", async () => {
    vi.mocked(pickPhoto).mockResolvedValueOnce(null);
    const onChanged = renderTile("https://x.example.com/old.jpg");
    await pickFrom("从相册中选择");
    expect(api_uploadImage).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe("https://x.example.com/old.jpg");
  });

  it("shows an uploaded picture with its badge, and the badge empties it again", async () => {
    const picked = new File(["jpeg"], "diploma.jpg", { type: "image/jpeg" });
    vi.mocked(pickPhoto).mockResolvedValueOnce(picked);
    vi.mocked(api_uploadImage).mockResolvedValueOnce(
      new TarnSuccessResult("", "https://x.example.com/new.jpg", undefined),
    );
    const onChanged = renderTile();
    expect(screen.queryByRole("button", { name: "删除学历证书" })).toBeNull();
    await pickFrom("拍照");
    expect(api_uploadImage).toHaveBeenCalledWith(picked);
    expect(shown()).toBe("https://x.example.com/new.jpg");
    expect(onChanged).toHaveBeenLastCalledWith("https://x.example.com/new.jpg");

    fireEvent.click(screen.getByRole("button", { name: "删除学历证书" }));
    expect(shown()).toContain(kPlaceholder);
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("button", { name: "删除学历证书" })).toBeNull();
  });
});
