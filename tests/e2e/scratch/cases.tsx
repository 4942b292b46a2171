/*
 * Maps a scratch case's name to the component that renders it.
 */
import type { ComponentType } from "preact";
import { HostEventsCase } from "./host_events_case";

export const kScratchCases: Record<string, ComponentType> = {
  host_events: HostEventsCase,
};
