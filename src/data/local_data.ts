import { isJsonMap } from "../generated/json/base/json_as_t";
import { api_dictionary } from "../helper/network/api";
import { wireEntries } from "../helper/network/tarn/ordered_json";
import { TarnFailResult } from "../helper/network/tarn/tarn_result";
import { kUnknownNetworkError } from "../helper/network/tarn/tarn_transport_failure";
import { DirectoryDetailInfo, kDirectoryEntryFields } from "./models/directory_detail_info";
import { hasFieldTypes, textField } from "./typed_fields";
import { integerDigits, plainDecimalValue } from "../util/money_text";

/** The numbers of the dictionaries that the module reads. */
export const kDictNo = {
  gender: 1182,
  productType: 1014,
  guaranteePeriod: 1033,
  paymentPeriod: 1034,
  familyRelation: 1392,
  birthStatus: 1514,
  hobbies: 1515,
  maritalStatus: 1524,
  lastYearIncome: 1525,
  professionalBackground: 1526,
  goodAtInsurance: 1527,
  insuranceYears: 1532,
} as const;

export type DirectoryEntries = Map<string, DirectoryDetailInfo>;

/** Hears why a dictionary request failed; callers that stay quiet pass none. */
export type DirectoryFailureListener = (failure: TarnFailResult) => void;

/** The entries of one dictionary answer, in answer order; wrongly typed entries are left out. */
function readEntries(dictionary: Record<string, unknown>): DirectoryEntries {
  const entries: DirectoryEntries = new Map();
  for (const [key, entry] of wireEntries(dictionary)) {
    if (!hasFieldTypes(entry, kDirectoryEntryFields)) continue;
    entries.set(
      key,
      new DirectoryDetailInfo(textField(entry, "dictCode"), textField(entry, "dictValue")),
    );
  }
  return entries;
}

function asFailResult(error: unknown): TarnFailResult {
  return error instanceof TarnFailResult ? error : new TarnFailResult(kUnknownNetworkError);
}

/** Sends the dictionary request and stores its answer; fails with the request's failure. */
async function requestAndFill(): Promise<void> {
  try {
    const result = await api_dictionary([...DirectoryDataManager.DIRECTORY_IDS]);
    DirectoryDataManager.fill(result.data);
  } catch (error) {
    throw asFailResult(error);
  }
}

const integerText = integerDigits;

function cut(text: string): string {
  return text.slice(0, -1);
}

type DictionaryAsk = (callback: () => void, onFailure?: DirectoryFailureListener) => void;

function beside<T>(
  ask: DictionaryAsk,
  request: () => Promise<T>,
  use: (answer: Promise<T>) => void,
  onFailure?: DirectoryFailureListener,
): void {
  let pending: Promise<T> | undefined;
  // The dictionaries first, so that they also lead on the wire.
  ask(() => use((pending ??= request())), onFailure);
  if (pending === undefined) {
    pending = request();
    pending.catch(() => undefined);
  }
}

/** The in-memory cache of the server's code dictionaries, for the life of the module instance. */
export class DirectoryDataManager {
  static readonly DIRECTORY_IDS: readonly number[] = [
    1182, 1014, 1033, 1034, 1039, 1056, 1059, 1060, 1075, 1392, 1081, 1082, 1083, 1170, 1443, 1444,
    1482, 1498, 1499, 1514, 1515, 1524, 1525, 1526, 1527, 1532, 1543,
  ];

  /** Dictionary number as text to its entries in answer order. */
  static readonly DIRECTORY_MAP = new Map<string, DirectoryEntries>();

  /**
   * Runs `callback` once the dictionaries are cached: at once when they are, else after one
   * request. A failed request runs no callback; `onFailure`, when given, hears it.
   */
  static getDirectory(callback: () => void, onFailure?: DirectoryFailureListener): void {
    if (DirectoryDataManager.isEmpty()) {
      DirectoryDataManager.requestAllDirectoryData4Server(callback, onFailure);
    } else {
      callback();
    }
  }

  /**
   * `getDirectory` for a start whose next request needs no dictionary: `request` goes out beside
   * the dictionaries instead of after their answer, and `use` gets its pending answer once they
   * are in, so the page applies the two in the same order as before. A failed dictionary request
   * drops the other answer unheard.
   */
  static getDirectoryBeside<T>(
    request: () => Promise<T>,
    use: (answer: Promise<T>) => void,
    onFailure?: DirectoryFailureListener,
  ): void {
    beside(DirectoryDataManager.getDirectory, request, use, onFailure);
  }

  /** `requestAllDirectoryData4Server` with a request beside it, as `getDirectoryBeside`. */
  static requestAllBeside<T>(
    request: () => Promise<T>,
    use: (answer: Promise<T>) => void,
    onFailure?: DirectoryFailureListener,
  ): void {
    beside(DirectoryDataManager.requestAllDirectoryData4Server, request, use, onFailure);
  }

  /** Asks for every dictionary whatever the cache holds; returns at once. */
  static requestAllDirectoryData4Server(
    callback?: () => void,
    onFailure?: DirectoryFailureListener,
  ): void {
    void requestAndFill().then(
      () => callback?.(),
      (failure: TarnFailResult) => onFailure?.(failure),
    );
  }

  /** Completes with the cache, after one request when it was empty; never fails. */
  static async requestAllDirectoryData4ServerForLoad(): Promise<
    ReadonlyMap<string, DirectoryEntries>
  > {
    if (DirectoryDataManager.isEmpty()) await requestAndFill().catch(() => undefined);
    return DirectoryDataManager.DIRECTORY_MAP;
  }

  static async getDirectoryDataInfo(): Promise<void> {
    await DirectoryDataManager.requestAllDirectoryData4ServerForLoad();
  }

  static isEmpty(): boolean {
    return DirectoryDataManager.DIRECTORY_MAP.size === 0;
  }

  /**
   * Stores the dictionaries of an answer, each replacing what that dictionary held; dictionaries
   * the answer lacks keep theirs.
   */
  static fill(data: unknown): void {
    if (!isJsonMap(data)) return;
    for (const [dictNo, dictionary] of wireEntries(data)) {
      if (!isJsonMap(dictionary)) continue;
      DirectoryDataManager.DIRECTORY_MAP.set(dictNo, readEntries(dictionary));
    }
  }

  static getDirectoryData(dictNo: number): DirectoryEntries | undefined {
    return DirectoryDataManager.DIRECTORY_MAP.get(String(dictNo));
  }

  static getDirectoryInfo(dictNo: number, key: string): DirectoryDetailInfo | undefined {
    return DirectoryDataManager.getDirectoryData(dictNo)?.get(key);
  }

  static getPbTypeName(key: string): string {
    return DirectoryDataManager.getDirectoryInfo(kDictNo.productType, key)?.value ?? "";
  }

  static getGuaranteePeriodValue(key: string): string {
    return DirectoryDataManager.getDirectoryInfo(kDictNo.guaranteePeriod, key)?.value ?? "";
  }

  static getPaymentPeriodValue(key: string): string {
    return DirectoryDataManager.getDirectoryInfo(kDictNo.paymentPeriod, key)?.value ?? "";
  }

  /**
   * A money amount for display: from 100000 on in ten-thousands with "万" and at most one
   * decimal, below that with at most two. A text that is no plain decimal gives "".
   */
  static getBasicInsuranceAmountValueInfo(amount: string): string {
    const v = plainDecimalValue(amount);
    if (v === null) return "";
    if (v / 100000 >= 1) {
      const w = v / 10000;
      const n = Math.trunc(w);
      // The decimal is rounded first, so 19.9999 shows as 20.0 rather than 19.
      if (Number(w.toFixed(1)) === n) return `${integerText(n)}万`;
      return `${cut(w.toFixed(2))}万`;
    }
    if (v === Math.trunc(v)) return integerText(v);
    const a = Number(cut(v.toFixed(3)));
    const b = Number(cut(v.toFixed(2)));
    return a === b ? b.toFixed(1) : cut(v.toFixed(3));
  }
}
