import type { FieldTypes } from "../typed_fields";

/** One entry of a code dictionary. */
export class DirectoryDetailInfo {
  constructor(
    /** The server's "dictCode". */
    readonly code?: string,
    /** Its "dictValue": the text shown to the user. */
    readonly value?: string,
  ) {}
}

/** The fields of a dictionary entry as the server sends them. */
export const kDirectoryEntryFields: FieldTypes = {
  id: "int",
  dictNo: "int",
  dictCode: "text",
  dictName: "text",
  dictValue: "text",
};
