export * from './company';
export * from './leftCompany';
export * from './menuStartup';
export * from './shortcuts';
export * from './signIn';
export * from './signOut';
export * from './updates';
