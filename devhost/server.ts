import Fastify, { type FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { registerGateway } from "../gateway/app";

export type ServerOptions = { port: number; host?: string; distDir?: string };

/** One origin for the module, the simulated host and the simulated gateway. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const distDir =
    options.distDir ?? process.env.DIST_DIR ?? resolve(import.meta.dirname, "../dist");
  if (!existsSync(resolve(distDir, "index.html"))) {
    throw new Error(`no build in ${distDir}: run "npm run build" first`);
  }
  // A stalled test request must not hold up closing the server.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await registerGateway(app);
  // The build's ".br" and ".gz" files go out in place of the files they compress.
  await app.register(fastifyStatic, { root: distDir, index: false, preCompressed: true });
  // "/?open=about_us" keeps its query, which tells the host what to start.
  app.get("/", (request, reply) => {
    const query = request.url.indexOf("?");
    return reply.redirect(`/devhost/${query >= 0 ? request.url.slice(query) : ""}`);
  });
  app.get("/devhost/", (_request, reply) => reply.sendFile("devhost/index.html"));
  app.get("/index.html", (_request, reply) => reply.sendFile("index.html"));
  await app.listen({ port: options.port, host: options.host ?? "127.0.0.1" });
  return app;
}
