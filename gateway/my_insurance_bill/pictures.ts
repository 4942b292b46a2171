// Product pictures the gateway serves, as the product catalogue's image host would.

import type { FastifyInstance } from "fastify";

/**
 * The policy seed spells this path out in its productPic texts instead of importing it, so the two
 * have to be changed together.
 */
export const kPicturePath = "/gateway-static/products";

/**
 * Draws the mark in the end colour of the gradient on a white shield. The arguments go into the
 * markup as they stand, so they must be valid there.
 */
function picture(from: string, to: string, mark: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 144" width="144" height="144">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="144" height="144" fill="url(#g)"/>` +
    `<path d="M72 30 42 42v24c0 21 13 38 30 44 17-6 30-23 30-44V42z" fill="#fff" opacity=".9"/>` +
    `<text x="72" y="84" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="30" ` +
    `font-weight="700" fill="${to}" text-anchor="middle">${mark}</text></svg>`
  );
}

/**
 * Built once, when the module loads. The keys are the file names used by the policy seed's
 * products; a new picture name there needs an entry here, or its address answers 404.
 */
const kPictures: Record<string, string> = {
  "medical.svg": picture("#8fd3f4", "#2f80ed", "医"),
  "critical.svg": picture("#fbc2a4", "#e8553e", "重"),
  "accident.svg": picture("#b7e4a8", "#2e9d5b", "意"),
  "children.svg": picture("#ffe29f", "#f08a24", "童"),
};

export function registerProductPictures(scope: FastifyInstance): void {
  scope.get<{ Params: { name: string } }>(`${kPicturePath}/:name`, (request, reply) => {
    const svg = kPictures[request.params.name];
    if (svg === undefined) return reply.code(404).send();
    // The type has to be set, because Fastify sends a plain string as text and a browser would not
    // show that as an image. Callers may keep a picture for an hour.
    return reply.type("image/svg+xml").header("cache-control", "max-age=3600").send(svg);
  });
}
