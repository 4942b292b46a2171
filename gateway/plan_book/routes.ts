// The plan book's calls: the scheme centre's drafts and the product centre's catalogue.

import type { GatewayRoutes } from "../core/routes";
import "./family_seed";
import { registerDraftCalls } from "./draft_routes";
import { registerMemberCalls } from "./member_routes";
import { registerProductCalls } from "./product_routes";
import { familyPlanSeed } from "./family_seed_view";
import { planBookSeed } from "./seed_view";

export function registerPlanBook(routes: GatewayRoutes): void {
  registerDraftCalls(routes);
  registerMemberCalls(routes);
  registerProductCalls(routes);
  routes.seedView("plan_book", planBookSeed);
  routes.seedView("family_plan_book", familyPlanSeed);
}
