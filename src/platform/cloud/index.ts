import { http } from '../http';
import { swappable } from '../service';

export interface CloudDocument<T = Record<string, unknown>> {
  id: string;
  data: T;
}

export interface QueryOptions {
  timeoutMs?: number;
}

/** The cloud document database, as far as the game uses it. */
export interface Cloud {
  /** Every document of a collection; without an answer within `timeoutMs` the query fails. */
  getDocuments(collection: string, options?: QueryOptions): Promise<CloudDocument[]>;
}

/** The local stand-in of the document database, reached over HTTP under `baseUrl`. */
export function createHttpCloud(baseUrl: string): Cloud {
  return {
    async getDocuments(collection, options = {}) {
      const response = await http.request({
        method: 'GET',
        url: `${baseUrl}/documents/${encodeURIComponent(collection)}`,
        ...(options.timeoutMs !== undefined && { signal: AbortSignal.timeout(options.timeoutMs) }),
      });
      if (!response.ok) throw new Error(`Cloud query of ${collection} failed with HTTP ${response.status}`);
      const reply = JSON.parse(await response.text()) as { documents?: unknown };
      if (!Array.isArray(reply.documents)) throw new Error(`Cloud query of ${collection} gave no documents`);
      return reply.documents.filter(isDocument);
    },
  };
}

function isDocument(value: unknown): value is CloudDocument {
  const doc = value as CloudDocument | null;
  return typeof doc?.id === 'string' && typeof doc.data === 'object' && doc.data !== null;
}

export interface FakeCloud extends Cloud {
  collections: Map<string, CloudDocument[]>;
  /** Makes every query fail, as with no network. */
  offline: boolean;
}

export function createFakeCloud(collections: Record<string, CloudDocument[]> = {}): FakeCloud {
  const fake: FakeCloud = {
    collections: new Map(Object.entries(collections)),
    offline: false,
    async getDocuments(collection) {
      if (fake.offline) throw new Error('The cloud cannot be reached');
      return structuredClone(fake.collections.get(collection) ?? []);
    },
  };
  return fake;
}

const slot = swappable<Cloud>(createHttpCloud(import.meta.env.VITE_CLOUD_URL ?? '/cloud'));
export const cloud = slot.service;
export const setCloud = slot.use;
export const resetCloud = slot.reset;
