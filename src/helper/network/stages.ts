// The host's "envType" texts, which the "x-ca-stage" header sends too. Plain data: the build's
// start script reads it as well.
export const kStages = {
  production: "RELEASE",
  preProduction: "PRE",
  test: "TEST",
  development: "DEV",
  edge: "EDGE",
} as const;
