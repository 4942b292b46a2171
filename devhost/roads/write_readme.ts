// Writes the roads table into README.md (`npm run readme:roads`).

import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { roadsSection, withSection } from "./readme_section";
import { kRoads } from "./roads";

const path = resolve(import.meta.dirname, "../../README.md");
writeFileSync(path, withSection(readFileSync(path, "utf8"), roadsSection(kRoads)));
