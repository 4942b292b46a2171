// Stops `npm start` and `npm test` with one clear line when Node.js is older than the bundler
// and the linter need (kept in step with "engines" in package.json). Plain old JavaScript, so
// that it runs on the old Node.js it is there to catch.
"use strict";

var need = "20.19 or later on 20, 22.13 or later on 22, or 24 and later";
var parts = process.versions.node.split(".").map(Number);
var major = parts[0];
var minor = parts[1];
var fits = (major === 20 && minor >= 19) || (major === 22 && minor >= 13) || major >= 24;

if (!fits) {
  console.error(
    "禾岚 page module: Node.js " +
      process.versions.node +
      " is too old: it needs " +
      need +
      " (the bundler Vite and ESLint ask for it); install a newer Node.js and run the command again.",
  );
  process.exit(1);
}
