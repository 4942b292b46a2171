// A screen's start and nothing else: every host query and gateway request of it leaves as soon
// as the answers it needs are in, and each answer is written out as text.
(() => {
  const steps = JSON.parse(document.getElementById("chain").textContent);
  const out = document.getElementById("answers");
  const write = (name, value) => out.append(`${name}: ${JSON.stringify(value)}\n`);

  let nextId = 1;
  const waiting = new Map();
  addEventListener("message", (event) => {
    if (event.source !== parent || event.origin !== location.origin) return;
    if (typeof event.data !== "string") return;
    const message = JSON.parse(event.data);
    // Calls from the host (lifecycle events) change nothing here.
    if (typeof message.method === "string") return;
    waiting.get(message.id)?.(message);
    waiting.delete(message.id);
  });
  const call = (channel, method, argument) =>
    new Promise((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      parent.postMessage(JSON.stringify({ channel, id, method, argument }), location.origin);
    });

  const query = (name) =>
    call(
      "multiple-flutters",
      "K_Flutter_Native_action_queryData",
      JSON.stringify({ detail_action: name }),
    ).then((answer) => {
      const data = typeof answer.result === "string" ? JSON.parse(answer.result).d : undefined;
      write(name, data ?? answer.error);
      return data ?? {};
    });

  const done = {};
  const request = async (step) => {
    const [login, env] = await Promise.all([done.getLoginInfo, done.getEnvInfo]);
    await Promise.all((step.after ?? []).map((name) => done[name]));
    const response = await fetch(step.path, {
      method: step.method,
      headers: {
        "Content-Type": "application/json",
        empId: login.empId,
        token: login.token,
        "x-ca-stage": env.envType,
      },
      body: step.body === undefined ? undefined : JSON.stringify(step.body),
    });
    const text = await response.text();
    write(step.name, text);
    return text;
  };

  for (const step of steps) {
    if (step.query) done[step.query] = query(step.query);
    else if (step.path) done[step.name] = request(step);
    else void call(step.channel, step.method, step.argument);
  }
  // A render floor carries the screen's first view, captured from the screen itself: it goes
  // on the page with the last answer, as the screen's would.
  const view = document.getElementById("view");
  // The same mark as the module's pages: at the frame after the paint that shows the last answer.
  void Promise.all(Object.values(done)).then(() => {
    if (view) document.body.replaceChildren(view.content);
    requestAnimationFrame(() =>
      requestAnimationFrame((t) => performance.mark("first-data", { startTime: t })),
    );
  });
})();
