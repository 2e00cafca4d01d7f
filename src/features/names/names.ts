import type { AssetBundle } from '../../platform/assetBundle';

export const ASMA_DATA = 'assets/AsmaData.json';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One name of God. A member that is missing or not a text reads as none. */
export class GodName {
  constructor(
    readonly arabName: string | null,
    readonly trans: string | null,
    readonly meaning: string | null,
  ) {}

  static fromJson(json: unknown): GodName {
    const o = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    return new GodName(text(o.ArabName), text(o.Trans), text(o.Meaning));
  }

  toJson(): { ArabName: string | null; Trans: string | null; Meaning: string | null } {
    return { ArabName: this.arabName, Trans: this.trans, Meaning: this.meaning };
  }
}

/** The decoded asset; rejects when it cannot be read or is not a JSON array. */
export async function loadName(bundle: AssetBundle, signal?: AbortSignal): Promise<unknown[]> {
  const json: unknown = JSON.parse(await bundle.loadString(ASMA_DATA, signal));
  if (!Array.isArray(json)) throw new Error(`${ASMA_DATA} is not a JSON array`);
  return json;
}

export const godNamesOf = (elements: unknown[]): GodName[] => elements.map((e) => GodName.fromJson(e));
