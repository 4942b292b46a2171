import { compressToJpeg } from "../../../platform/jpeg_compressor";

/** Below this many bytes a picture is sent as it was picked. */
export const kCompressFromBytes = 204_800;
const kTargetBytes = 262_144;

/**
 * The JPEG quality for a picture of `size` bytes: the largest from 100 down to 2 at which
 * q / 100 × size stays below 256 KB, else 1. Chosen from the size alone, without trials.
 */
export function compressQuality(size: number): number {
  let q = 100;
  while ((q / 100) * size >= kTargetBytes && q > 1) q -= 1;
  return q;
}

/**
 * The file to upload: small pictures unchanged, larger ones re-encoded once as JPEG, kept in
 * memory under a temporary name.
 */
export async function imageCompressAndGetFile(file: File, now = Date.now()): Promise<File> {
  if (file.size < kCompressFromBytes) return file;
  const blob = await compressToJpeg(file, compressQuality(file.size));
  return new File([blob], `tmp/${now}.jpg`, { type: "image/jpeg" });
}
