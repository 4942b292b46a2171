/*
 * Builds complete props for rendering the section in a test, so a test states only its products
 * and the props it changes.
 */
import { vi } from "vitest";
import { MakePlanProductEditEntity } from "../../../models/make_plan_product_edit_entity";
import type { MakePlanProductInfoEntity } from "../../../models/make_plan_product_info_entity";
import { PlanType } from "../../../models/plan_type";
import type { ProductInfoItemProps } from "../../../plan_book_sections";

/** The plan book's products section for an insured man of 30, its callbacks all mocks. */
export function sectionProps(
  list: MakePlanProductInfoEntity[],
  overrides: Partial<ProductInfoItemProps> = {},
): ProductInfoItemProps {
  // Assigning onto a real entity keeps its class's methods, which a bare literal would lack.
  const info = Object.assign(new MakePlanProductEditEntity(), { list, age: "30", gender: "1" });
  // Overrides come last and win; one given as undefined still replaces its default.
  return {
    title: "产品配置",
    pcId: "",
    familyMemberCode: "",
    planType: PlanType.normal,
    onGuide: vi.fn(),
    canTap: vi.fn(() => true),
    onTotalPrice: vi.fn(),
    onOpenConfig: vi.fn(),
    onReloadDraft: vi.fn(),
    info,
    schemeID: "q-1",
    ...overrides,
  };
}
