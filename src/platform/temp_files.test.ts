/*
 * Checks blobToBase64 against the encoding Node's Buffer gives for the same bytes.
 */
import { describe, expect, it } from "vitest";
import { blobToBase64 } from "./temp_files";

describe("blobToBase64", () => {
  // 769 bytes is one more than a multiple of three, so the result ends in two padding characters.
  const every = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => i % 256);
  it.each([
    ["no bytes", new Uint8Array(0)],
    ["every byte value, a length that needs padding", every],
    ["a file of 70,000 bytes", new Uint8Array(70_000).fill(0xff)],
  ])("encodes %s as base64", async (_, bytes) => {
    const encoded = await blobToBase64(new Blob([bytes], { type: "application/pdf" }));
    expect(encoded).toBe(Buffer.from(bytes).toString("base64"));
  });
});
