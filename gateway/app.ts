import type { FastifyInstance } from "fastify";

/** The simulated API gateway: every feature registers its routes here. */
export async function registerGateway(app: FastifyInstance): Promise<void> {
  void app;
}
