import { DirectoryDataManager } from "./local_data";

// Names of the product types until the dictionaries have arrived.
const kFallbackNames: ReadonlyMap<string, string> = new Map([
  ["1", "重疾险"],
  ["2", "寿险"],
  ["3", "医疗险"],
  ["4", "意外险"],
  ["5", "防癌险"],
  ["6", "年金险"],
]);

export class ProductTypeConfig {
  /** The name of a product type ("pbType"); "全部" for the empty code. */
  static getProductTypeName(pbType: string): string {
    if (pbType === "") return "全部";
    if (!DirectoryDataManager.isEmpty()) return DirectoryDataManager.getPbTypeName(pbType);
    DirectoryDataManager.requestAllDirectoryData4Server();
    return kFallbackNames.get(pbType) ?? "其它";
  }
}
