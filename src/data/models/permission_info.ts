import type { FieldTypes } from "../typed_fields";

/** One page permission of the agent; `isShow` 1 means granted. */
export class PermissionInfo {
  constructor(
    readonly code?: string,
    readonly isShow?: number,
  ) {}
}

/** The fields of a button permission of a page: checked when an answer is read, never kept. */
export const kPermissionDetailInfoFields: FieldTypes = {
  id: "int",
  buttonName: "text",
  identificationCode: "text",
  isShow: "int",
};

/** The fields of a page object as the server sends them. */
export const kPagePermissionFields: FieldTypes = {
  id: "int",
  parentCode: "text",
  code: "text",
  moduleName: "text",
  pageUrl: "text",
  isShow: "int",
  buttonList: "list",
};
