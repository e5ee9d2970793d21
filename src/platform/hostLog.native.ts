/*
 * Gives shared callers the same logging functions as the web, with bodies that record nothing.
 */
import type { HostLogKind } from './hostContract';

// Phones have no web host log.
export function isHostLogActive(): boolean {
  return false;
}

export function recordHostLog(_kind: HostLogKind, _name: string, _args?: unknown, _fresh = false): void {}

/**
 * `makeArgs` is never called, so the copy it would make costs nothing here.
 */
export function recordHostLogLater(_kind: HostLogKind, _name: string, _makeArgs: () => unknown): void {}
