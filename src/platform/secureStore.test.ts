import { createSealedSecretStore, type SealedShelf } from './secureStore.web';

// IndexedDB keeps values by structured clone; a map of the values themselves stands in.
function shelf(): SealedShelf & { items: Map<string, unknown> } {
  const items = new Map<string, unknown>();
  return {
    items,
    get: async <T>(key: string) => items.get(key) as T | undefined,
    set: async (key, value) => {
      items.set(key, value);
    },
    del: async (key) => {
      items.delete(key);
    },
  };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE5MDAwMDAwMDB9.c2lnbmF0dXJl';

describe('sealed secret store of the browser', () => {
  it('keeps the secret only sealed and reads it back', async () => {
    const held = shelf();
    const store = createSealedSecretStore(held);
    await store.setItem('session', TOKEN);
    const sealed = held.items.get('session') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('eyJ');
    expect(await store.getItem('session')).toBe(TOKEN);
    expect(await createSealedSecretStore(held).getItem('session')).toBe(TOKEN);
  });

  it('the sealing key cannot be read out', async () => {
    const held = shelf();
    await createSealedSecretStore(held).setItem('session', TOKEN);
    const key = [...held.items.values()].find((value) => value instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a secret sealed under another key is not read', async () => {
    const first = shelf();
    await createSealedSecretStore(first).setItem('session', TOKEN);
    const second = shelf();
    await second.set('session', first.items.get('session'));
    await expect(createSealedSecretStore(second).getItem('session')).rejects.toThrow();
  });

  it('deleting leaves nothing to read', async () => {
    const store = createSealedSecretStore(shelf());
    await store.setItem('session', TOKEN);
    await store.deleteItem('session');
    expect(await store.getItem('session')).toBeNull();
  });
});
