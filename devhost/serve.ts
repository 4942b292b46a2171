/*
 * Starts the simulated host on the port given after `--port`, else `PORT`, else 8080, and on
 * SIGINT or SIGTERM closes the server before the process exits.
 */
import { createServer } from "./server";

const portArg = process.argv.indexOf("--port");
const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 8080));

const app = await createServer({ port });
const address = `http://localhost:${port}/`;
console.log(
  `禾岚 page module: simulated host at ${address} (gateway on the same origin); ` +
    `e.g. ${address}?open=make_plan_book starts the plan book`,
);
const stop = () => void app.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
