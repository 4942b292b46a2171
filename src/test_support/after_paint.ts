import { options } from "preact";

// Preact runs effects after the next frame, with a timer beside the frame in case none comes.
// When a test file ends inside that window, the timer fires after jsdom has gone and its
// cancelAnimationFrame is no longer there. Same schedule, with the frame calls guarded.
options.requestAnimationFrame = (callback) => {
  let frame = 0;
  const done = () => {
    clearTimeout(timeout);
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    setTimeout(callback);
  };
  const timeout = setTimeout(done, 35);
  if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(done);
};
