/*
 * Assembles the simulated gateway on a Fastify instance. The scope is prepared first, then the
 * control routes go on it, and the feature routes follow. Most features register through one
 * shared GatewayRoutes built on that scope, while the avatars and product pictures take the scope
 * itself.
 */
import type { FastifyInstance } from "fastify";
import { registerControlRoutes } from "./core/control";
import { GatewayRoutes } from "./core/routes";
import { registerMessageControl, registerMessages } from "./message/routes";
import { setUpGatewayScope } from "./core/scope";
import { installScopeHook } from "./core/test_scope";
import { registerAvatars } from "./insurance_check/avatars";
import { registerInsuranceCheck } from "./insurance_check/routes";
import { registerExtendedInformation } from "./onboarding/extended_info";
import { registerOnboarding, registerOnboardingControl } from "./onboarding/routes";
import { registerMyPerformance } from "./app_my_performance/routes";
import { registerHistoryPlanBook } from "./history_plan_book/routes";
import { registerProductPictures } from "./my_insurance_bill/pictures";
import { registerMyInsuranceBill } from "./my_insurance_bill/routes";
import { registerPlanBook } from "./plan_book/routes";
import { registerSharedCalls } from "./shared_calls/routes";
import { registerTasks } from "./task/routes";

/** The simulated API gateway: every feature registers its routes here. */
export async function registerGateway(app: FastifyInstance): Promise<void> {
  // A nested register gives Fastify an encapsulated child, so hooks and decorators added to
  // `scope` do not reach routes the caller puts on `app` itself.
  await app.register(async (scope) => {
    setUpGatewayScope(scope);
    installScopeHook(scope);
    registerControlRoutes(scope);
    registerOnboardingControl(scope);
    registerMessageControl(scope);
    // Made once and handed on, so these features share one wrapper over the same scope.
    const routes = new GatewayRoutes(scope);
    registerSharedCalls(routes);
    registerPlanBook(routes);
    registerHistoryPlanBook(routes);
    registerInsuranceCheck(routes);
    registerAvatars(scope);
    registerOnboarding(routes);
    registerExtendedInformation(routes);
    registerMyPerformance(routes);
    registerTasks(routes);
    registerMessages(routes);
    registerMyInsuranceBill(routes);
    registerProductPictures(scope);
  });
}
