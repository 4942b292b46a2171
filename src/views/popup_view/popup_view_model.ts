import { kScale } from "../../config/const";

/** One choice of a popup menu: the row's text, and what is handed back when it is chosen. */
export class PopupViewModel<T = string> {
  constructor(
    /** Two models are the same choice when their titles are equal. */
    public title: string,
    public value: T,
  ) {}
}

export enum PopupViewType {
  fullScreen,
  halfScreen,
}

export enum PopupViewCellType {
  oneLine,
  threeLine,
}

export const PopupViewTypeExtension = {
  /** The menu box's width, the same for both types. */
  maxWidth: (_type: PopupViewType): number => kScale(241),
  maxHeight: (type: PopupViewType): number => kScale(type === PopupViewType.fullScreen ? 354 : 267),
};

export const PopupViewCellTypeExtension = {
  itemHeight: (cellType: PopupViewCellType): number =>
    kScale(cellType === PopupViewCellType.threeLine ? 66 : 44),
};
