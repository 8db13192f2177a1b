// The store handle moved below the client; older imports still find it here.
export * from '../shared/storeRef';
