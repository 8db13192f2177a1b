/** The name the root component is registered under, and the name shown. */
export const appInfo = { name: 'Orvo', displayName: 'Orvo' } as const;
