import { isStoredObject, readJson, removeKey, writeJson } from './jsonStore';

/** Reads an expiring record `{ value, expiry }`; an expired one is removed and gives null. */
export async function getWithExpiry(key: string): Promise<unknown> {
  const record = await readJson(key);
  if (!isStoredObject(record)) return null;
  if (typeof record.expiry === 'number' && Date.now() > record.expiry) {
    await removeKey(key);
    return null;
  }
  return record.value ?? null;
}

export async function setWithExpiry(key: string, value: unknown, lifetimeMs: number): Promise<void> {
  await writeJson(key, { value, expiry: Date.now() + lifetimeMs });
}
