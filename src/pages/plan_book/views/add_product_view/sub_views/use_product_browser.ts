import "../../../models/plan_book_json";
import { useEffect, useRef, useState } from "react";
import { NativeInfo } from "../../../../../config/flutter_native_manager";
import { jsonConvert } from "../../../../../generated/json/base/json_convert_content";
import type { PagedList } from "../../../../../platform/refresh/use_paged_list";
import {
  api_insuranceCompanyList,
  api_makePlanProductList,
  api_recentAdd,
} from "../../../api/product_list_api";
import { showFailure } from "../../../../../helper/show_failure";
import { CompanyEntity } from "../../../models/company_entity";
import type { MakePlanProductEntity } from "../../../models/make_plan_product_entity";
import { productPageOf, wholeListOf } from "./product_page";
import { useProductPages } from "./use_product_pages";

/** The insurer id that stands for the agent's recently added products. */
export const kRecentCompanyId = "-1";

function recentCompany(): CompanyEntity {
  const company = new CompanyEntity();
  company.icId = kRecentCompanyId;
  company.icName = "最近添加";
  return company;
}

function companiesOf(data: unknown): CompanyEntity[] {
  const list = jsonConvert.convertList(data, CompanyEntity) ?? [];
  return list.filter((row): row is CompanyEntity => row !== null);
}

/** What the product list shows: an insurer's products of a type; each choice has its own number. */
type Selection = { pbType: string; company: CompanyEntity; seq: number };

export type ProductBrowser = {
  /** The highlighted type chip. */
  pbType: string;
  /** "最近添加" first, once the insurers of a type have arrived. */
  companies: readonly CompanyEntity[];
  selectedCompanyId: string | undefined;
  products: PagedList<MakePlanProductEntity>;
  tapType: (pbType: string) => void;
  tapCompany: (company: CompanyEntity) => void;
};

const empId = () => NativeInfo.instance.empId ?? "";

function loadProducts({ pbType, company }: Selection, page: number) {
  if (company.icId === kRecentCompanyId) return api_recentAdd(empId(), pbType).then(wholeListOf);
  return api_makePlanProductList(page, empId(), { icId: company.icId ?? "", pbType }).then(
    productPageOf,
  );
}

/**
 * Browsing by type and insurer. The products follow the selection: a page is asked with the
 * type and insurer it belongs to, and an answer for an older type or insurer is dropped.
 */
export function useProductBrowser(firstType: string): ProductBrowser {
  const [pbType, setPbType] = useState(firstType);
  const [companies, setCompanies] = useState<CompanyEntity[]>([]);
  const [selection, setSelection] = useState<Selection | null>(null);
  const companyAsk = useRef(0);
  const selectionSeq = useRef(0);

  const select = (type: string, company: CompanyEntity) =>
    setSelection({ pbType: type, company, seq: ++selectionSeq.current });

  const loadCompanies = (type: string) => {
    const ask = ++companyAsk.current;
    api_insuranceCompanyList(empId(), type).then(
      (result) => {
        if (ask !== companyAsk.current) return;
        const recent = recentCompany();
        setCompanies([recent, ...companiesOf(result.data)]);
        select(type, recent);
      },
      (error: unknown) => {
        if (ask === companyAsk.current) showFailure(error);
      },
    );
  };

  // Once, one event-loop turn after the view is set up.
  useEffect(() => {
    const asks = companyAsk;
    const timer = setTimeout(() => loadCompanies(firstType), 0);
    return () => {
      clearTimeout(timer);
      // Whatever is still on its way belongs to a closed sheet.
      asks.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the sheet's first type
  }, []);

  const products = useProductPages({
    listKey: selection?.seq ?? 0,
    load: (page) => (selection ? loadProducts(selection, page) : Promise.resolve({ rows: [] })),
  });

  return {
    pbType,
    companies,
    selectedCompanyId: selection?.company.icId ?? undefined,
    products,
    tapType(type) {
      if (type === pbType) return;
      setPbType(type);
      loadCompanies(type);
    },
    tapCompany(company) {
      if (selection === null || company.icId === selection.company.icId) return;
      select(pbType, company);
    },
  };
}
