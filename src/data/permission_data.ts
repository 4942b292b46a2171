import { api_pageAuth } from "../helper/network/api";
import {
  PermissionInfo,
  kPagePermissionFields,
  kPermissionDetailInfoFields,
} from "./models/permission_info";
import { hasFieldTypes, textField } from "./typed_fields";

/** A page object whose fields, and those of its buttons, have the types the server promises. */
function isPagePermission(page: unknown): page is Record<string, unknown> {
  if (!hasFieldTypes(page, kPagePermissionFields)) return false;
  const buttons = page.buttonList;
  if (!Array.isArray(buttons)) return true;
  return buttons.every((button) => hasFieldTypes(button, kPermissionDetailInfoFields));
}

/** The agent's page permissions, fetched once for the life of the module instance. */
export class PermissionDataManager {
  /** In the order received; only ever appended to. */
  static readonly PERMISSION_DATA: PermissionInfo[] = [];

  /** Runs `callback` at once when the permissions are cached, else after they arrived. */
  static getPermission(callback: () => void, onFailure?: (error: unknown) => void): void {
    if (PermissionDataManager.isEmpty()) {
      PermissionDataManager.requestAllPermissionData4Server(callback, onFailure);
    } else {
      callback();
    }
  }

  /**
   * Asks for the permissions and returns at once; a failure runs no callback, only `onFailure`
   * when one is given.
   */
  static requestAllPermissionData4Server(
    callback: () => void,
    onFailure?: (error: unknown) => void,
  ): void {
    void api_pageAuth().then(
      (result) => {
        PermissionDataManager.fill(result.data);
        callback();
      },
      (error: unknown) => onFailure?.(error),
    );
  }

  /** Appends the permissions of an answer; wrongly typed page objects are left out. */
  static fill(data: unknown): void {
    if (!Array.isArray(data)) return;
    for (const page of data) {
      if (!isPagePermission(page)) continue;
      const isShow = page.isShow;
      PermissionDataManager.PERMISSION_DATA.push(
        new PermissionInfo(
          textField(page, "code"),
          typeof isShow === "number" ? isShow : undefined,
        ),
      );
    }
  }

  static isEmpty(): boolean {
    return PermissionDataManager.PERMISSION_DATA.length === 0;
  }

  /** Whether the payroll is granted; the first "PAYROLL" entry decides. */
  static isHasFirstLevelPermissonByCode(): boolean {
    const payroll = PermissionDataManager.PERMISSION_DATA.find((p) => p.code === "PAYROLL");
    return payroll?.isShow === 1;
  }
}
