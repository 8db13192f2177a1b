// The test kit's render helpers; kept here for the tests that import them from ui/.
export { fakeStore, renderWithStore, withCompany } from '../../testing/render';
export type { TestNode } from '../../testing/render';
