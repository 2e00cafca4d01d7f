// Types of the qasida rules, so the app checks its downloads with this same module.
export type QasidaFileKind = 'Arabic' | 'Trans' | 'French';

export const QASIDA_FILES: ReadonlyArray<readonly [QasidaFileKind, string]>;
export const MAX_LINE_BYTES: number;
export function splitLines(text: string): string[];
export function isPublishableFolder(folder: unknown): boolean;
export function sha256Hex(bytes: Uint8Array): Promise<string>;

export type QasidaCheck =
  | { ok: true; texts: Record<QasidaFileKind, string>; verses: number }
  | { ok: false; reason: string };

export function checkQasida(qasida: {
  folder: string;
  files: Partial<Record<QasidaFileKind, Uint8Array>>;
  expected?: Record<QasidaFileKind, { size: number; sha256: string }>;
}): Promise<QasidaCheck>;
