// Pictures the gateway hands out: the uploads it stored and the seeded applicants' photos. Each
// is served at its own address, which is also what the recognition accepts as "issued".

import { randomBytes } from "node:crypto";
import { onGatewayReset } from "../core/reset";
import type { StoredFile } from "../core/routes";

export const kFilesPath = "/transbiz/financial/files";

const svg = (body: string, width = 320, height = 200) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

const kCard = (inner: string) =>
  svg(
    `<rect x="4" y="4" width="312" height="192" rx="14" fill="#eef3fb" stroke="#9fb4d6" stroke-width="2"/>${inner}`,
  );

// Our own simple drawings of what each photo shows.
const kSeedPictures: Record<string, StoredFile> = {
  "seed-card-front.svg": {
    type: "image/svg+xml",
    bytes: kCard(
      `<rect x="212" y="40" width="82" height="104" rx="6" fill="#c9d6ea"/><circle cx="253" cy="78" r="20" fill="#8ea5c8"/><rect x="226" y="104" width="54" height="34" rx="17" fill="#8ea5c8"/>` +
        [40, 66, 92, 118, 150]
          .map((y) => `<rect x="26" y="${y}" width="160" height="10" rx="5" fill="#b7c6de"/>`)
          .join(""),
    ),
  },
  "seed-card-back.svg": {
    type: "image/svg+xml",
    bytes: kCard(
      `<circle cx="62" cy="64" r="30" fill="#e3b23c"/><circle cx="62" cy="64" r="14" fill="#d0453b"/><rect x="110" y="48" width="170" height="14" rx="7" fill="#b7c6de"/><rect x="110" y="70" width="120" height="10" rx="5" fill="#b7c6de"/>` +
        [128, 152]
          .map((y) => `<rect x="26" y="${y}" width="250" height="10" rx="5" fill="#b7c6de"/>`)
          .join(""),
    ),
  },
  "seed-id-photo.svg": {
    type: "image/svg+xml",
    bytes: svg(
      `<rect width="210" height="270" fill="#ffffff"/><circle cx="105" cy="100" r="46" fill="#d9b99b"/><path d="M30 270 C40 190 170 190 180 270 Z" fill="#2f3d5c"/><path d="M60 92 C60 40 150 40 150 92 C140 60 70 60 60 92 Z" fill="#2b2118"/>`,
      210,
      270,
    ),
  },
  "seed-diploma.svg": {
    type: "image/svg+xml",
    bytes: svg(
      `<rect x="6" y="6" width="308" height="188" fill="#fbf5e6" stroke="#b8860b" stroke-width="4"/><rect x="110" y="24" width="100" height="16" rx="8" fill="#b8860b"/>` +
        [64, 86, 108, 130]
          .map((y) => `<rect x="40" y="${y}" width="240" height="8" rx="4" fill="#d8c9a3"/>`)
          .join("") +
        `<circle cx="252" cy="160" r="18" fill="none" stroke="#d0453b" stroke-width="3"/>`,
    ),
  },
  "seed-education-proof.svg": {
    type: "image/svg+xml",
    bytes: svg(
      `<rect x="6" y="6" width="308" height="188" fill="#ffffff" stroke="#c9d6ea" stroke-width="2"/><rect x="20" y="20" width="280" height="22" fill="#3a7bd5"/>` +
        [60, 80, 100, 120, 140, 160]
          .map(
            (y) =>
              `<rect x="28" y="${y}" width="${y % 40 ? 200 : 260}" height="8" rx="4" fill="#c9d6ea"/>`,
          )
          .join(""),
    ),
  },
};

let uploads = new Map<string, StoredFile>();
onGatewayReset(() => {
  uploads = new Map();
});

/** The address path of a seeded picture. */
export function seedPicturePath(name: keyof typeof kSeedPictures & string): string {
  return `${kFilesPath}/${name}`;
}

export function storeUpload(bytes: Buffer, type: string): string {
  const extension = type === "image/png" ? "png" : "jpg";
  const name = `${Date.now()}-${randomBytes(4).toString("hex")}.${extension}`;
  uploads.set(name, { bytes, type });
  return `${kFilesPath}/${name}`;
}

export function storedPicture(name: string): StoredFile | undefined {
  return uploads.get(name) ?? kSeedPictures[name];
}

/** Whether `url` names a picture this gateway handed out (its path, whatever host it came by). */
export function isIssuedPicture(url: string): boolean {
  let path: string;
  try {
    path = new URL(url, "http://gateway.invalid").pathname;
  } catch {
    return false;
  }
  const prefix = `${kFilesPath}/`;
  return path.startsWith(prefix) && storedPicture(path.slice(prefix.length)) !== undefined;
}

/** A stored path as the full address the caller can load; other values as they are. */
export function absolute(url: string | null, origin: string): string | null {
  return url !== null && url.startsWith(`${kFilesPath}/`) ? origin + url : url;
}

/** JPEG (FF D8 FF) or PNG (89 50 4E 47), by the bytes, whatever the declared type. */
export function pictureTypeOf(bytes: Buffer): "image/jpeg" | "image/png" | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return "image/jpeg";
  }
  const png = [0x89, 0x50, 0x4e, 0x47];
  if (bytes.length >= 4 && png.every((b, i) => bytes[i] === b)) return "image/png";
  return undefined;
}
