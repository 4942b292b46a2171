// Customers' avatars, drawn here: a coloured disc with a simple head, one colour per name.

import type { FastifyInstance } from "fastify";
import { kAvatarPath } from "../shared_calls/customer_seed";

const kColours = ["#8fb8ff", "#ffb38a", "#9ad7b5", "#f7a6c2", "#c3b5ff", "#ffd37a"];
const kKnown = /^(zw|ln|m\d+|v\d+)$/;

function drawing(name: string): string {
  const colour = kColours[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % kColours.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60" width="60" height="60">` +
    `<rect width="60" height="60" fill="${colour}"/>` +
    `<circle cx="30" cy="24" r="11" fill="#fff" opacity=".9"/>` +
    `<path d="M10 60c2-12 10-19 20-19s18 7 20 19z" fill="#fff" opacity=".9"/></svg>`
  );
}

/** Plain pictures: no login, as an image host would serve them. */
export function registerAvatars(scope: FastifyInstance): void {
  scope.get<{ Params: { name: string } }>(`${kAvatarPath}:name.svg`, (request, reply) => {
    const { name } = request.params;
    if (!kKnown.test(name)) return reply.code(404).type("text/plain").send("not found");
    return reply.type("image/svg+xml").header("cache-control", "max-age=3600").send(drawing(name));
  });
}
