import { FlutterNative } from "./flutter_native_manager";

/** The kind of an analytics event. */
export enum BuryPointType {
  click = "click",
  show_page = "show_page",
  show_element = "show_element",
  start = "start",
  quit = "quit",
  hold = "hold",
}

const kNumber: Record<BuryPointType, number> = {
  [BuryPointType.click]: 1,
  [BuryPointType.show_page]: 2,
  [BuryPointType.show_element]: 3,
  [BuryPointType.start]: 4,
  [BuryPointType.quit]: 5,
  [BuryPointType.hold]: 6,
};

export const BuryPointTypeExtension = {
  /** The kind's number as the host expects it. */
  value: (type: BuryPointType): number => kNumber[type],
};

/** Analytics events go to the host, which forwards them. */
export class BuryPoint {
  /** Returns at once; the host's answer, or its failure, changes nothing. */
  static bp_buryPoint(
    actionId: string,
    type: BuryPointType,
    { eventParams }: { eventParams?: Record<string, string> } = {},
  ): void {
    const detail: Record<string, unknown> = {
      type: String(BuryPointTypeExtension.value(type)),
      action_id: actionId,
    };
    if (eventParams !== undefined) detail.eventParams = eventParams;
    FlutterNative.instance.pushData("bury_point", detail);
  }
}
