/*
 * The chat room drawn under a fact's stream in the web view screen. The room screen belongs to the chat screens,
 * which come later than the programme; they hand their embedded room screen over with `provideFactStreamRoom`
 * when they are loaded. Until then the place under the stream stays empty.
 */
import React, { type ComponentType } from 'react';

import type { FactRoomParams } from '../records';

/** What the embedded room screen is given: the room parameters, its header on, and the language. */
export type FactStreamRoomProps = FactRoomParams & { drawHeader: true; lang: string };

let Room: ComponentType<FactStreamRoomProps> | null = null;

/** Makes `component` the room drawn under fact streams. */
export function provideFactStreamRoom(component: ComponentType<FactStreamRoomProps> | null): void {
  Room = component;
}

/** The room under a fact's stream; nothing until the chat screens provide it. */
export function FactStreamRoom(props: FactStreamRoomProps) {
  return Room ? <Room {...props} /> : null;
}
