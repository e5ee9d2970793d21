export type { HostLogKind } from './hostContract';
export * from './hostLog.web';
