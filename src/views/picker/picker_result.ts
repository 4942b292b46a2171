/** How the columns of a picker follow a turned column. */
export const PickerAdapterType = {
  /** Turning a column moves the columns to its right to their first rows. */
  normal: "normal",
  /** Turning the year keeps the month and the day where the new year has them. */
  birthday: "birthday",
} as const;
export type PickerAdapterType = (typeof PickerAdapterType)[keyof typeof PickerAdapterType];

export type PickerResultInit = {
  childList?: PickerResult[];
  primaryCode?: string;
  primaryName?: string;
};

/** A node of a picker's tree, and the shape of a picker's answer (one name and code a column). */
export class PickerResult {
  primaryName = "";
  secondaryName = "";
  tertiaryName = "";
  primaryCode = "";
  secondaryCode = "";
  tertiaryCode = "";
  childList: PickerResult[];

  constructor({ childList = [], primaryCode = "", primaryName = "" }: PickerResultInit = {}) {
    this.childList = childList;
    this.primaryCode = primaryCode;
    this.primaryName = primaryName;
  }

  toString(): string {
    return (
      `${this.primaryName} : ${this.primaryCode} ,${this.secondaryName} : ${this.secondaryCode},` +
      `${this.tertiaryName} : ${this.tertiaryCode} childLength :${this.childList.length}`
    );
  }
}
