// What the flow shows once each one-way step was done on the server.
import type { FlowNow } from "./one_way_step";

const statusOf = (flow: FlowNow) => flow?.flowStatus ?? undefined;

/** The join opened a flow at 10 (it replaces any earlier one). */
export const joined = (flow: FlowNow): boolean => statusOf(flow) === 10;

/** These two sides were recognised: the flow holds them and the card's number. */
export const cardRecognised =
  (front: string, back: string) =>
  (flow: FlowNow): boolean =>
    flow !== null &&
    flow.cardFrontImgUrl === front &&
    flow.cardBackImgUrl === back &&
    (flow.idCard ?? "") !== "";

/** The application was handed in: the flow is past 10, whatever the review made of it. */
export const handedIn = (flow: FlowNow): boolean => (statusOf(flow) ?? 0) > 10;

/** The extended information was taken: the flow is past 40. */
export const informationTaken = (flow: FlowNow): boolean => (statusOf(flow) ?? 0) > 40;

/** The sent-back flow was ended: none is left. */
export const flowEnded = (flow: FlowNow): boolean => flow === null;
